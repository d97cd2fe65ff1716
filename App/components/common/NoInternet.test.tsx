/*
 * Checks the offline notice's colours, sizes and icon in English, then its heading in French.
 */
import { render, screen } from '@testing-library/react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { loadAppFonts } from '@/components/theme/appFonts';
import { Colours } from '@/components/theme/Colours';
import { translations } from '@/services/translations/translations';
import { NoInternet } from './NoInternet';

beforeAll(loadAppFonts);
// The language belongs to the shared translations object, so it outlives a test. Without this
// reset, French would carry over into any test that expects English texts.
afterEach(() => translations.setLanguage('en'));

describe('NoInternet', () => {
  test('shows the offline heading and description on the offline colour', () => {
    render(<NoInternet />);
    expect(screen.getByTestId('NoInternet')).toHaveStyle({ backgroundColor: Colours.offline });
    expect(screen.getByText('Offline')).toHaveStyle({ fontSize: 18 });
    expect(
      screen.getByText('Your network is unavailable. Please check your internet connection.'),
    ).toHaveStyle({ fontSize: 14 });
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'cloud-offline-outline',
      size: 22,
      color: Colours.primary,
    });
  });

  test('reads its texts in the current language', () => {
    // Must come before the render, because the notice reads its texts while drawing.
    translations.setLanguage('fr');
    render(<NoInternet />);
    expect(screen.getByText('Hors ligne')).toBeTruthy();
  });
});
