/*
 * Renders the figures of an antibiogram row and checks their text and style, then which sample
 * values bring up the isolate count and which leave it out.
 */
import { render, screen } from '@testing-library/react-native';

import { Colours } from '@/components/theme/Colours';
import { AntibiogramActionContent } from './AntibiogramActionContent';

describe('AntibiogramActionContent', () => {
  test('shows the rate as given, large and dark, and the isolate count small and grey under it', () => {
    render(<AntibiogramActionContent percentEffective="96%" sample={212} />);
    // Both sizes derive from globalStyles.fontSize: 24 is the base plus 7 and 11 the base minus 6,
    // so a changed base breaks both expectations.
    expect(screen.getByText('96%')).toHaveStyle({ fontSize: 24, color: Colours.darkFont });
    expect(screen.getByText('n = 212')).toHaveStyle({
      fontSize: 11,
      fontWeight: '600',
      color: Colours.grey,
    });
  });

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
