/*
 * Checks the search field and its cancel button as their owner meets them: which props reach the
 * input, and in what order side effects happen. Two cases depend on timing, so they record events
 * into an array from inside mocks and compare the sequence afterwards, which a check of the final
 * screen could not reveal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, TextInput } from 'react-native';

import { loadAppFonts } from '@/components/theme/appFonts';
import { Colours } from '@/components/theme/Colours';
import { CANCEL_TRANSITION, SearchBar } from './SearchBar';

beforeAll(loadAppFonts);
// The spies sit on shared objects, the TextInput prototype and LayoutAnimation, and would leak
// into later tests if left in place.
afterEach(() => jest.restoreAllMocks());

describe('SearchBar', () => {
  test('not visible, it draws nothing', () => {
    render(<SearchBar visible={false} placeholder="Search resources" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the field gets every further property, without correction or capitals', () => {
    const onChangeText = jest.fn();
    render(
      <SearchBar
        visible
        light
        placeholder="Search resources"
        value="pen"
        onChangeText={onChangeText}
        clearButtonMode="never"
        testID="ClientSearch.SearchBar"
      />,
    );
    const input = screen.getByTestId('ClientSearch.SearchBar');
    expect(input.props).toMatchObject({
      placeholder: 'Search resources',
      value: 'pen',
      clearButtonMode: 'never',
      autoCorrect: false,
      autoCapitalize: 'none',
      placeholderTextColor: Colours.searchElements,
    });
    // What is typed reads as text; only the placeholder is grey.
    expect(input).toHaveStyle({ fontSize: 17, color: Colours.darkFont });
    // `parent` also steps through composite components, whose type is a function or an object. The
    // walk stops at the first host element, whose type is a string, because that is where the
    // resolved background style is.
    let field = input.parent;
    while (field && typeof field.type !== 'string') field = field.parent;
    expect(field).toHaveStyle({ backgroundColor: Colours.searchBgLight });
    fireEvent.changeText(input, 'peni');
    expect(onChangeText).toHaveBeenCalledWith('peni');
    expect(screen.queryByTestId('SearchBar.cancel')).toBeNull();
  });

  test('cancel first takes the focus from the field, then tells the owner', () => {
    const calls: string[] = [];
    // Spied on the prototype because the test holds no reference to the input instance inside the
    // bar.
    jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => calls.push('blur'));
    render(<SearchBar visible showCancel onCancelPress={() => calls.push('cancel')} />);
    fireEvent.press(screen.getByTestId('SearchBar.cancel'));
    expect(calls).toEqual(['blur', 'cancel']);
  });

  test('each change of showCancel is announced as a layout animation before it shows', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const seen: boolean[] = [];
    // The mock looks at the tree at the moment of the call. Turning cancel on records false, as
    // the button is not there yet; turning it off records true, as it is still there.
    configureNext.mockImplementation(() =>
      seen.push(screen.queryByTestId('SearchBar.cancel') !== null),
    );
    render(<SearchBar visible showCancel={false} />);
    // The first render is not a change, so it must not announce an animation.
    expect(configureNext).not.toHaveBeenCalled();

    screen.rerender(<SearchBar visible showCancel />);
    expect(screen.getByTestId('SearchBar.cancel')).toBeTruthy();
    screen.rerender(<SearchBar visible showCancel={false} />);
    expect(screen.queryByTestId('SearchBar.cancel')).toBeNull();
    expect(configureNext.mock.calls).toEqual([[CANCEL_TRANSITION], [CANCEL_TRANSITION]]);
    // Announced while the old state was still on screen.
    expect(seen).toEqual([false, true]);
  });
});
