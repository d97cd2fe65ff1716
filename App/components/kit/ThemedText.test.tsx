/*
 * Renders the themed text and field with a fixed measure of half an em a character, so every
 * fitted size can be worked out by hand. One group of tests checks the typeface and what a nested
 * text inherits, another the size at a given text scale, and the last the bound put on that size
 * once a width is known. That bound appears only after a test fires a layout event. The window
 * width is a variable shared by the tests and put back after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { setTextScale } from '@/test/fakeTextScale';
import { Text } from './Text';
import { ThemedText } from './ThemedText';
import { ThemedTextInput } from './ThemedTextInput';

// Half an em a character, as the browser's canvas would measure a plain typeface.
jest.mock('@/platform/textWidth', () => ({
  // Weight plays no part in this measure: 16 characters at size 20 are 160 wide in bold as in
  // regular.
  measureTextWidth: (text: string, font: { fontSize: number }) => text.length * font.fontSize * 0.5,
}));

// The test window is 750 wide unless a test narrows it.
let mockWindowWidth = 750;
// Jest moves this call above the imports and lets its factory use an outside variable only when
// the name starts with "mock".
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The variable is read at each call of the hook, so a test that sets it before rendering gets
  // its own width.
  default: () => ({ width: mockWindowWidth, height: 1334, scale: 2, fontScale: 1 }),
}));

describe('ThemedText', () => {
  afterEach(() => {
    // A width left below 320 would switch the whole-word fitting on in later tests even at the
    // usual text scale.
    mockWindowWidth = 750;
  });

  test("draws in the typeface's face of its weight, a family of its own style kept", () => {
    render(
      <>
        <ThemedText style={{ fontSize: 15 }}>Body</ThemedText>
        <ThemedText style={{ fontWeight: '600' }}>Semibold</ThemedText>
        <ThemedText style={{ fontFamily: 'FontAwesome' }}>Glyph</ThemedText>
      </>,
    );
    expect(screen.getByText('Body')).toHaveStyle({ fontFamily: 'Inter-Regular', fontSize: 15 });
    expect(screen.getByText('Semibold')).toHaveStyle({ fontFamily: 'Inter-SemiBold' });
    // An icon family has to survive, since its glyphs are not in the app's typeface.
    expect(screen.getByText('Glyph')).toHaveStyle({ fontFamily: 'FontAwesome' });
  });

  test('a nested text inherits the face of its parent unless it names a weight', () => {
    render(
      <ThemedText testID="outer" style={{ fontWeight: '700', fontSize: 20 }}>
        <ThemedText testID="plain">plain</ThemedText>
        <ThemedText testID="light" style={{ fontWeight: '400' }}>
          light
        </ThemedText>
      </ThemedText>,
    );
    expect(screen.getByTestId('outer')).toHaveStyle({ fontFamily: 'Inter-Bold' });
    // With no style at all, the platform passes the bold face down; a regular face set here would
    // override it.
    expect(screen.getByTestId('plain').props.style).toBeUndefined();
    expect(screen.getByTestId('light')).toHaveStyle({ fontFamily: 'Inter-Regular' });
  });

  // The elements are functions so that each is made inside its own test. Growth is not a plain
  // doubling at these sizes: 17 becomes 29 and 14 becomes 26, 12 more each. The cap of 1.5 stops
  // 17 at 25.5, below that 29, and the line height keeps its ratio of 24 to 17.
  test.each<[string, () => ReactElement, TextStyle]>([
    ['kit Text h1', () => <Text h1>Title</Text>, { fontSize: 36, fontWeight: '700' }],
    ['kit Text', () => <Text>Title</Text>, { fontSize: 28 }],
    ['kit Text gigantic', () => <Text gigantic>Title</Text>, { fontSize: 46 }],
    [
      'a line height grown with its size',
      () => <ThemedText style={{ fontSize: 17, lineHeight: 24 }}>Title</ThemedText>,
      { fontSize: 29, lineHeight: (24 * 29) / 17 },
    ],
    [
      'a growth capped as on phones',
      () => (
        <ThemedText maxFontSizeMultiplier={1.5} style={{ fontSize: 17 }}>
          Title
        </ThemedText>
      ),
      { fontSize: 25.5 },
    ],
    [
      'a text without a size, from the platform 14',
      () => <ThemedText>Title</ThemedText>,
      { fontSize: 26 },
    ],
  ])('at text scale 2: %s', (_name, element, style) => {
    setTextScale(2);
    render(element());
    expect(screen.getByText('Title')).toHaveStyle(style);
  });

  test('a nested text without a size of its own takes its parent’s scaled size', () => {
    setTextScale(2);
    render(
      <ThemedText style={{ fontSize: 17 }}>
        <ThemedText testID="inner">inner</ThemedText>
      </ThemedText>,
    );
    // A size of its own would be worked out from the platform's 14 and give 26, not the parent's
    // 29.
    expect(screen.getByTestId('inner').props.style).toBeUndefined();
  });

  test('mounted texts and fields follow a change of the scale', () => {
    render(
      <>
        <Text small>Label</Text>
        <ThemedTextInput testID="field" style={{ fontSize: 17 }} />
      </>,
    );
    expect(screen.getByText('Label')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByTestId('field')).toHaveStyle({ fontSize: 17, fontFamily: 'Inter-Regular' });
    // Nothing is rendered anew by the test, so the new sizes show that the mounted elements listen
    // to the scale themselves. Each gains 6: 14 becomes 20 and 17 becomes 23.
    act(() => setTextScale(1.5));
    expect(screen.getByText('Label')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByTestId('field')).toHaveStyle({ fontSize: 23 });
  });

  test('grown, it keeps its longest word within the width it was laid out at', () => {
    setTextScale(2);
    render(
      <ThemedText testID="heading" style={{ fontSize: 20, fontWeight: '700' }}>
        Acknowledgements
      </ThemedText>,
    );
    // A function, because the style has to be read afresh after each layout event.
    const heading = () => StyleSheet.flatten(screen.getByTestId('heading').props.style);
    // 20 grows to 32 at scale 2 ...
    expect(heading().fontSize).toBe(32);
    // ... but "Acknowledgements", 160 wide at 20, fills a width of 200 (199, less 1 for rounding)
    // at 24.9.
    fireEvent(screen.getByTestId('heading'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } },
    });
    // The growth is found by halving, so the result is only close to 24.875.
    expect(heading().fontSize).toBeCloseTo((20 * 199) / 160, 3);
    // Narrower as it shrank to its words, it keeps the width it had.
    fireEvent(screen.getByTestId('heading'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 190, height: 40 } },
    });
    // Taking 190 as the new width would give 20 * 189 / 160, about 23.6, and each later layout
    // could shrink the text again.
    expect(heading().fontSize).toBeCloseTo((20 * 199) / 160, 3);
  });

  test('a grown one-line field keeps its placeholder whole', () => {
    setTextScale(2);
    render(
      <ThemedTextInput
        testID="field"
        placeholder="Find Your Hospital or System"
        style={{ fontSize: 17 }}
      />,
    );
    const field = () => StyleSheet.flatten(screen.getByTestId('field').props.style);
    expect(field().fontSize).toBe(29);
    // 28 characters, 238 wide at 17, fill a field of 300 (less 1 for rounding) at 21.4.
    fireEvent(screen.getByTestId('field'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
    });
    // The field is fitted to one line, so the spaces count too. Its longest word alone,
    // "Hospital", is 116 wide at 29 and would have set no bound.
    expect(field().fontSize).toBeCloseTo((17 * 299) / 238, 3);
  });

  test('in a narrow window (a zoomed browser) a word wider than its box draws smaller', () => {
    // Below the limit of 320, words are fitted without any larger text scale.
    mockWindowWidth = 195;
    render(
      <ThemedText testID="heading" style={{ fontSize: 20, fontWeight: '700' }}>
        Acknowledgements
      </ThemedText>,
    );
    const heading = () => StyleSheet.flatten(screen.getByTestId('heading').props.style);
    // No layout has been reported yet, so no bound is known and the text keeps its own size.
    expect(heading().fontSize).toBe(20);
    // "Acknowledgements", 160 wide at 20, fits a width of 120 (less 1 for rounding) at 14.9.
    fireEvent(screen.getByTestId('heading'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } },
    });
    // Here the share is below 1, 119 / 160 or about 0.74, so the text draws smaller than its style
    // asks.
    expect(heading().fontSize).toBeCloseTo((20 * 119) / 160, 3);
  });
});
