/*
 * Renders the kit's text with different flags and reads back size, weight, colour and family. The
 * cases fix the order of precedence: defaults, then size flags, then `weight`, then the caller's
 * style. The last group sets a module-wide default font family and clears it again after each
 * case.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { setDefaultFontFamily } from '@/components/theme/defaultFontFamily';
import { Text, type TextProps } from './Text';

describe('Text', () => {
  test('draws at 16, weight "500", in the heading colour by default', () => {
    render(<Text>Plain</Text>);
    expect(screen.getByText('Plain')).toHaveStyle({
      fontSize: 16,
      fontWeight: '500',
      color: Colours.heading,
    });
  });

  // Flags win by their place in the size table, not by their order in the properties. "h1" with
  // "small" first takes 24 and "700", then 14 and "500". An explicit weight replaces the flag's
  // weight but leaves its size.
  test.each<[string, TextProps, number, TextStyle['fontWeight']]>([
    ['gigantic', { gigantic: true }, 34, '700'],
    ['huge', { huge: true }, 32, '700'],
    ['h1', { h1: true }, 24, '700'],
    ['h2', { h2: true }, 22, '700'],
    ['h3', { h3: true }, 20, '600'],
    ['h4', { h4: true }, 18, '600'],
    ['p', { p: true }, 16, '500'],
    ['small', { small: true }, 14, '500'],
    ['xsmall', { xsmall: true }, 12, '500'],
    ['h1 then small: the later flag wins', { h1: true, small: true }, 14, '500'],
    ['small with weight "700"', { small: true, weight: '700' }, 14, '700'],
    ['gigantic with xsmall and weight', { gigantic: true, xsmall: true, weight: '300' }, 12, '300'],
  ])('%s', (_name, props, fontSize, fontWeight) => {
    render(<Text {...props}>Sized</Text>);
    expect(screen.getByText('Sized')).toHaveStyle({ fontSize, fontWeight });
  });

  test('lays the caller style over everything and passes further properties on', () => {
    render(
      <Text h1 weight="300" numberOfLines={2} testID="t" style={{ fontSize: 40, color: 'red' }}>
        Styled
      </Text>,
    );
    const text = screen.getByTestId('t');
    // Size 40 from the style beats the 24 of `h1`, while "300" comes from `weight`, as the style
    // names no weight.
    expect(text).toHaveStyle({ fontSize: 40, fontWeight: '300', color: 'red' });
    expect(text.props.numberOfLines).toBe(2);
    // The size flags are the kit's own: they never reach the platform element.
    expect(text.props.h1).toBeUndefined();
  });

  describe('with a default font family (the Android font fix)', () => {
    beforeEach(() => setDefaultFontFamily('Slate'));
    // The family is shared module state, so it would otherwise carry over into later cases.
    afterEach(() => setDefaultFontFamily(undefined));

    test('takes it when its own style names none', () => {
      render(<Text>Default family</Text>);
      expect(screen.getByText('Default family')).toHaveStyle({ fontFamily: 'Slate' });
    });

    test('keeps the family of its own style', () => {
      render(<Text style={{ fontFamily: 'Inter-Regular' }}>Own family</Text>);
      expect(screen.getByText('Own family')).toHaveStyle({ fontFamily: 'Inter-Regular' });
    });
  });
});
