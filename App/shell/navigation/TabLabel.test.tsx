import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { setTextScale } from '@/test/fakeTextScale';
import { TabLabel } from './TabLabel';

// Half an em a letter, as the browser's canvas would measure a plain typeface.
jest.mock('@/platform/textWidth', () => ({
  measureTextWidth: (text: string, font: { fontSize: number }) => text.length * font.fontSize * 0.5,
}));

const LABELS = ['Dashboard', 'Bookmarks', 'Search', 'Notifications', 'Connect'];

describe('TabLabel', () => {
  test('grows with the text only as far as the widest label fits, darker when inactive', () => {
    // 10 would grow to 30 at scale 3; five tabs of 150 (the test window is 750 wide) leave 138
    // for a label, which "Notifications" fills at 21.2.
    setTextScale(3);
    render(
      <>
        <TabLabel focused position="below-icon" labels={LABELS}>
          Search
        </TabLabel>
        <TabLabel focused={false} position="below-icon" labels={LABELS}>
          Notifications
        </TabLabel>
      </>,
    );
    const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(drawn('Search').fontSize).toBeCloseTo((10 * 138) / 65, 5);
    expect(drawn('Notifications').fontSize).toBeCloseTo((10 * 138) / 65, 5);
    expect([drawn('Search').color, drawn('Notifications').color]).toEqual([
      Colours.primary,
      Colours.dark,
    ]);
  });
});
