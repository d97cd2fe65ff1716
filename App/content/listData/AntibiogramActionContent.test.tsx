/*
 * Renders the antibiogram figures and checks the texts and their styles, including which sample
 * values hide the isolate count.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { contrastRatio } from '@/lib/contrastRatio';
import { AntibiogramActionContent } from './AntibiogramActionContent';

describe('AntibiogramActionContent', () => {
  test('shows the rate as given, large and dark, and the isolate count small and grey under it', () => {
    render(<AntibiogramActionContent percentEffective="96%" sample={212} />);
    // Both sizes derive from globalStyles.fontSize: 24 is that size plus 7 and 11 is that size
    // minus 6, so a base of 17 is assumed. Changing the base breaks both expectations.
    expect(screen.getByText('96%')).toHaveStyle({ fontSize: 24, color: Colours.darkFont });
    const count = screen.getByText('n = 212');
    expect(count).toHaveStyle({ fontSize: 11, fontWeight: '600', color: Colours.dark });
    // Small text on the white row still reads: at least 4.5:1.
    expect(contrastRatio(StyleSheet.flatten(count.props.style).color, '#fff')).toBeGreaterThan(4.5);
    // Under the rate, not drawn over it.
    expect(StyleSheet.flatten(count.props.style).marginTop ?? 0).toBeGreaterThanOrEqual(0);
  });

  // These are exactly the three values that count as unset in the component.
  test.each([undefined, null, ''])('without a sample (%j) shows the rate alone', (sample) => {
    render(<AntibiogramActionContent percentEffective="**R**" sample={sample} />);
    expect(screen.getByText('**R**')).toBeOnTheScreen();
    expect(screen.queryByText(/^n = /)).toBeNull();
  });

  // Zero is falsy, so a plain truthiness check in the component would drop this count.
  test('a sample of 0 is shown', () => {
    render(<AntibiogramActionContent percentEffective={100} sample={0} />);
    expect(screen.getByText('100')).toBeOnTheScreen();
    expect(screen.getByText('n = 0')).toBeOnTheScreen();
  });
});
