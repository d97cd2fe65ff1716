/*
 * Renders the form controls one by one and checks what they show, what they report and what they
 * tell screen readers. Most tests pass the value in as a prop and watch a mock handler, since the
 * controls leave the value to their caller; the date tests that need a changed value to come back
 * use a small stateful wrapper. Controls are found by test id, text or role, and native events are
 * fired by hand where a picker or slider would send them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import type { FormValue } from '@/content/model/Form';
import {
  CheckboxRadio,
  DateSelect,
  Divider,
  ErrorText,
  FieldHeader,
  Slider,
  Switch,
  TextInput,
} from '../FormKit';
import { ariaStates } from '@/test/ariaStates';
import type { DropdownProps } from './dropdownItems';
import { labelOffset } from './Slider';

// jest draws the iOS drop-down; the browser and Android one is read as it is.
const { Dropdown: PlainDropdown }: { Dropdown: (props: DropdownProps) => ReactElement } =
  jest.requireActual('./Dropdown.tsx');

/**
 * Feeds each reported date back in as the value. With a bare mock handler the field would go on
 * showing its old text after a change.
 */
function Controlled({ initial, mode }: { initial?: Date; mode?: string }) {
  const [value, setValue] = useState<Date | undefined>(initial);
  return <DateSelect value={value} onChange={setValue} mode={mode} placeholder="yyyy-mm-dd" />;
}

/**
 * The change event goes to the first child of the element with the test id. Looked up at each
 * call, because the picker is there only once the sheet is open.
 */
const pickerField = () => screen.getByTestId('DateSelect.Picker').children[0] as never;

describe('DateSelect', () => {
  // Stops the clock at 3 November 2025, 09:05 local time, so that "now" has a text the tests can
  // name.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 10, 3, 9, 5) }));
  afterEach(() => jest.useRealTimers());

  test('shows the placeholder, and closing the picker without turning it sets now', () => {
    render(<Controlled />);
    expect(screen.getByText('yyyy-mm-dd')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('DateSelect.Field'));
    expect(screen.getByTestId('DateSelect.Modal')).toHaveProp('visible', true);
    fireEvent.press(screen.getByTestId('DateSelect.BlankArea'));
    // Closing an empty field reports the current time, which the wrapper hands back as the value:
    // the stopped clock gives 2025-11-03.
    expect(screen.getByText('2025-11-03')).toBeOnTheScreen();
    expect(screen.queryByTestId('DateSelect.BlankArea')).toBeNull();
  });

  test('a turned picker sets its day, and "Done" keeps a set value', () => {
    render(<Controlled initial={new Date(2024, 0, 31, 14, 30)} />);
    expect(screen.getByText('2024-01-31')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('DateSelect.Field'));
    fireEvent(pickerField(), 'change', { target: { value: '2024-02-29' } });
    // The clock now stands at 09:06 on 3 November 2025. If "Done" wrote the current time over a
    // set value, the field would read 2025-11-03 instead of the picked day.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('2024-02-29')).toBeOnTheScreen();
  });

  test('the time mode shows hours and minutes and changes only the time of day', () => {
    const onChange = jest.fn();
    render(<DateSelect mode="time" value={new Date(2024, 0, 31, 14, 30)} onChange={onChange} />);
    expect(screen.getByText('14:30')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('DateSelect.Field'));
    fireEvent(pickerField(), 'change', { target: { value: '07:45' } });
    // The day is still 31 January, taken from the value passed in, and only 14:30 has become
    // 07:45.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 0, 31, 7, 45));
  });

  test('any other mode shows only "Invalid mode."', () => {
    // The prop is a plain string, so an unsupported mode gets past the type check and has to be
    // caught while rendering.
    render(<DateSelect mode="datetime" />);
    expect(screen.getByText('Invalid mode.')).toBeOnTheScreen();
    expect(screen.queryByTestId('DateSelect.Field')).toBeNull();
  });
});

describe('CheckboxRadio', () => {
  const options = [
    { label: 'Alpha', value: 'a' },
    { label: 'Beta', value: 2 },
  ];

  // One option value is a text and the other a number, so the rows cover both kinds. The undefined
  // row relies on the control's empty-list default, which matches no option.
  test.each<[string, boolean, FormValue | undefined, string[]]>([
    ['a radio with a chosen value', false, 2, ['Beta']],
    ['a radio with nothing chosen', false, undefined, []],
    ['tick boxes with a list of values', true, ['a', 2], ['Alpha', 'Beta']],
    ['tick boxes with an empty list', true, [], []],
  ])('%s fills and checks exactly the selected options', (_case, multi, value, selected) => {
    render(<CheckboxRadio multi={multi} options={options} value={value} />);
    // The query form returns an empty list where nothing matches; the get form would throw in the
    // two cases that expect no filled mark.
    expect(screen.queryAllByTestId('CheckboxRadio.IndicatorFilled')).toHaveLength(selected.length);
    for (const option of options) {
      const checked = selected.includes(option.label);
      expect(screen.getByText(option.label)).toHaveStyle({
        color: checked ? Colours.primary : Colours.dark,
      });
      // Finding the row by role and name also proves that `multi` switches the role and that the
      // label names the row.
      const row = screen.getByRole(multi ? 'checkbox' : 'radio', { name: option.label });
      expect(ariaStates(row)).toMatchObject({ 'aria-checked': checked });
    }
  });

  test('a press hands over the option value, and radios are round, tick boxes square', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckboxRadio options={options} onPress={onPress} />);
    fireEvent.press(screen.getByText('Beta'));
    expect(onPress).toHaveBeenCalledWith(2);
    // A function, so that the style is read afresh after the rerender below.
    const radius = () =>
      StyleSheet.flatten(screen.getAllByTestId('CheckboxRadio.Indicator')[0].props.style)
        .borderRadius;
    expect(radius()).toBe(11);
    rerender(<CheckboxRadio multi options={options} onPress={onPress} />);
    expect(radius()).toBe(4);
  });
});

describe('FieldHeader', () => {
  test('the hint starts hidden and the info icon shows and hides it', () => {
    render(<FieldHeader title="Weight" hint="Actual body weight." />);
    expect(screen.queryByText('Actual body weight.')).toBeNull();
    fireEvent.press(screen.getByTestId('FieldHeader.HintToggle'));
    expect(screen.getByText('Actual body weight.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('FieldHeader.HintToggle'));
    expect(screen.queryByText('Actual body weight.')).toBeNull();
  });

  // The first render has neither hint nor handler, which shows the defaults: bold, not pressable
  // and no info icon.
  test('the title is bold unless told, and pressable only with a handler', () => {
    const onTitlePress = jest.fn();
    const { rerender } = render(<FieldHeader title="Plain" />);
    expect(screen.getByText('Plain')).toHaveStyle({ fontWeight: '700' });
    expect(screen.queryByTestId('FieldHeader.Title')).toBeNull();
    expect(screen.queryByTestId('FieldHeader.HintToggle')).toBeNull();
    rerender(<FieldHeader title="Plain" titleBold={false} onTitlePress={onTitlePress} />);
    expect(screen.getByText('Plain')).not.toHaveStyle({ fontWeight: '700' });
    // The press lands on the text and reaches the handler through the pressable around it.
    fireEvent.press(screen.getByText('Plain'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
  });
});

describe('Slider', () => {
  // The thumb is 28 wide, so a track of 228 leaves it 200 to travel: 100 of 100 gives (100 - 50) /
  // 100 * 200 = 100, and 0 gives -100. The last two rows cover a track not yet measured and a
  // maximum of 0, which would otherwise divide by zero.
  test.each([
    [50, 100, 228, 0],
    [100, 100, 228, 100],
    [0, 100, 228, -100],
    [5, 10, 0, 0],
    [0, 0, 228, 0],
  ])('the label of %p of %p over a track %p wide moves by %p', (value, max, width, offset) => {
    expect(labelOffset(value, max, width)).toBe(offset);
  });

  test('shows its value and bounds and reports slides and releases as numbers', () => {
    const onChange = jest.fn();
    render(<Slider min={0} max={14} value={3} onChange={onChange} />);
    expect(screen.getByTestId('Slider.Value')).toHaveTextContent('3');
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('14')).toBeOnTheScreen();
    const track = screen.getByTestId('Slider.Track');
    fireEvent(track, 'RNCSliderValueChange', { nativeEvent: { value: 5 } });
    fireEvent(track, 'RNCSliderSlidingComplete', { nativeEvent: { value: 6 } });
    // Comparing the whole call list proves that both events arrive in order, each as a single
    // number, and that the starting value 3 is not reported.
    expect(onChange.mock.calls).toEqual([[5], [6]]);
  });

  test('tells screen readers what it sets, its bounds and its value', () => {
    render(<Slider min={18} max={100} value={65} label="Age (years)" />);
    expect(screen.getByTestId('Slider.Track').props).toMatchObject({
      accessibilityLabel: 'Age (years)',
      'aria-valuemin': 18,
      'aria-valuemax': 100,
      'aria-valuenow': 65,
    });
  });
});

describe('Dropdown', () => {
  const options = [
    { label: 'Medicine A', value: 'medicine-a' },
    { label: 'Intensive care', value: 3 },
  ];
  // Reads the items handed to the native picker, since the plain drop-down draws no texts of its
  // own to search for. A function, so that each test reads its own render.
  const items = () => screen.getByTestId('ward').props.items as { label: string; value: string }[];

  test('while nothing is chosen a blank item leads, so that no option looks chosen', () => {
    const onChange = jest.fn();
    render(<PlainDropdown testID="ward" options={options} onChange={onChange} />);
    expect(items().map((item) => item.label)).toEqual(['', 'Medicine A', 'Intensive care']);
    // The blank item shifts the positions but not the keys: "Intensive care" is third in the
    // picker, index 2, while its key '1' is its place among the options. That key leads back to
    // the value 3.
    fireEvent(screen.getByTestId('ward'), 'change', {
      nativeEvent: { newValue: '1', newIndex: 2 },
    });
    // The option's own value, a number here, not the picker's text.
    expect(onChange).toHaveBeenCalledWith(3);
  });

  test('with a chosen value the options stand alone and the blank item is gone', () => {
    // The chosen option is the first one, at index 0, which must still count as chosen and not as
    // nothing.
    render(<PlainDropdown testID="ward" options={options} value="medicine-a" />);
    expect(items().map((item) => item.label)).toEqual(['Medicine A', 'Intensive care']);
  });
});

describe('the other controls', () => {
  // The number is the count of direct children: line, text and line for 'with_text', and a single
  // line for the others.
  test.each([
    ['with_text', 3],
    ['dotted', 1],
    ['dashed', 1],
    ['solid', 1],
  ])('a "%s" divider draws %p parts', (type, parts) => {
    render(<Divider type={type} text="Patient" />);
    expect(screen.getByTestId('Divider').children).toHaveLength(parts);
    // The text is passed for every type, so this also shows that the other types ignore it.
    expect(screen.queryByText('Patient') !== null).toBe(type === 'with_text');
  });

  test('the switch carries its test id and label; a multi-line input is the taller box', () => {
    render(
      <View>
        <Switch text="Show drafts" value onValueChange={() => {}} />
        <TextInput testID="short" />
        <TextInput testID="tall" multiline />
        <ErrorText>Ward is required.</ErrorText>
      </View>,
    );
    // No test id was given to the switch, so this is its default one.
    expect(screen.getByTestId('Form.Switch')).toBeOnTheScreen();
    expect(screen.getByText('Show drafts')).toBeOnTheScreen();
    expect(screen.getByTestId('short')).toHaveStyle({ height: 44, fontSize: 17 });
    expect(screen.getByTestId('tall')).toHaveStyle({ height: 100, textAlignVertical: 'top' });
    expect(screen.getByText('Ward is required.')).toHaveStyle({
      color: Colours.dangerText,
      fontWeight: '700',
      fontSize: 14,
    });
  });
});
