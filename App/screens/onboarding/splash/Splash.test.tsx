/*
 * Renders Splash in a navigation harness and checks what it draws and where its two buttons lead.
 * The same button table drives the online and offline cases: a press either opens the route
 * without an alert, or shows the alert and leaves Splash as the current route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadAppFonts } from '@/components/theme/appFonts';
import { getInterfaceLanguage } from '@/platform/deviceLanguage';
import { translations } from '@/services/translations/translations';
import { goOffline, setReachability } from '@/test/fakeReachability';
import { renderSettledScreen, shownAlert } from '@/test/locationListHarness';
import { Splash } from './Splash';

beforeAll(loadAppFonts);
// The translations object is shared by the tests, and both the first test and mounting Splash
// change its language.
afterEach(() => translations.setLanguage('en'));

async function renderSplash() {
  const rendered = await renderSettledScreen('Splash', Splash);
  await screen.findByTestId('Splash');
  return rendered;
}

/**
 * Test id, route opened when online, alert text shown otherwise.
 */
const BUTTONS = [
  ['Splash.browseGuidance', 'ChooseLocation', translations.mustBeConnected],
  ['Splash.discussionForum', 'DiscussionForum', translations.mustBeConnectedDiscussionForum],
] as const;

describe('Splash', () => {
  test('draws the brand, both cards and their pictures, in the device language', async () => {
    // Set before mounting, so that the language check below depends on the effect in Splash
    // replacing it.
    translations.setLanguage('fr');
    await renderSplash();
    expect(translations.getLanguage()).toBe(getInterfaceLanguage());
    expect(screen.getByLabelText('Tessarine Logo')).toBeTruthy();
    expect(screen.getByLabelText('Doctor')).toBeTruthy();
    expect(screen.getByLabelText('Female Doctor')).toBeTruthy();
    for (const text of ['Clinical', 'Guidance', 'Browse Guidance', 'No Sign-In Required']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Discussion Forum')).toBeTruthy();
    expect(screen.getByTestId('Splash').props.showsVerticalScrollIndicator).toBe(false);
  });

  test.each(BUTTONS)('online, %s opens "%s"', async (button, route) => {
    const { routeOpened } = await renderSplash();
    fireEvent.press(screen.getByTestId(button));
    await routeOpened(route);
    expect(shownAlert()).toBeNull();
  });

  describe.each([
    ['offline', goOffline],
    // Only a known connection counts here.
    [
      'while the status is not known yet',
      () => setReachability({ isConnected: null, type: 'unknown' }),
    ],
  ])('%s', (_state, goThere) => {
    test.each(BUTTONS)('%s shows its alert and opens nothing', async (button, _route, message) => {
      // Has to precede rendering, so that Splash starts with this connection status.
      goThere();
      const { currentRoute } = await renderSplash();
      fireEvent.press(screen.getByTestId(button));
      expect(shownAlert()).toEqual({ title: translations.connectionError, message });
      expect(currentRoute()?.name).toBe('Splash');
    });
  });
});
