// "TrustedContent" and the onboarding "Notifications" notice: texts and the road to the terms.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { AuthorizationStatus } from '@/platform/firebaseMessaging/authorizationStatus';
import { firebaseMessagingStandIn } from '@/platform/firebaseMessaging/standIn';
import { PushNotifications } from '@/stores/pushTopics/PushNotifications';
import type { Listing } from '@/stores/database/databaseRows';
import { errorLocations } from '@/test/clientManagerHarness';
import { renderOnboarding, sentEvents } from '@/test/onboardingHarness';

// The screens read only the listing; no request is made.
const listing = (overrides: Partial<Listing> = {}): Listing => ({
  id: SAMPLE_LOCATION_ID,
  name: 'Harbourview General Hospital',
  url: 'http://127.0.0.1:9/clients/101.json',
  logo: 'http://127.0.0.1:9/logos/101.png',
  trusted_content_prompt: '',
  notification_permission_prompt: '',
  ...overrides,
});

// Undoes the jest.spyOn replacements on PushNotifications, so a rejection set up by one test
// cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('texts', () => {
  test.each([
    [
      'TrustedContent',
      'trusted_content_prompt',
      'Resources You Can Trust',
      'These clinical resources are approved and maintained by Harbourview General Hospital.',
    ],
    [
      'Notifications',
      'notification_permission_prompt',
      'Notifications',
      'Stay up to date with notifications from Harbourview General Hospital.',
    ],
  ] as const)(
    '%s: the default text when the prompt is empty, else the prompt',
    async (name, field, title, text) => {
      // Both prompts are '' in the base listing, so noticeText joins the default text, the
      // listing's name and a full stop. The expected sentences therefore end in "Harbourview
      // General Hospital.".
      await renderOnboarding({ listing: listing(), screen: name });
      expect(screen.getByTestId(name)).toHaveTextContent(new RegExp(title));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('InfoScreen.image').props.source).toEqual({
        uri: 'http://127.0.0.1:9/logos/101.png',
      });
      // The first tree goes before the second render, so the queries below see one screen with
      // this testID.
      screen.unmount();

      // The computed key fills just the prompt this screen reads. With logo null, OnboardingNotice
      // passes no image, so the image element must be gone as well.
      await renderOnboarding({
        listing: listing({ [field]: 'Our own words.', logo: null }),
        screen: name,
      });
      expect(screen.getByText('Our own words.')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByTestId('InfoScreen.image')).toBeNull();
    },
  );
});

describe('the road to the terms', () => {
  test('push allowed already: Next goes straight to the terms, the push notice never shows', async () => {
    // Set before Next is pressed, because TrustedContent reads the permission on the press and
    // picks the route from it.
    firebaseMessagingStandIn.permission = AuthorizationStatus.AUTHORIZED;
    const { routes } = await renderOnboarding({ listing: listing(), screen: 'TrustedContent' });
    fireEvent.press(screen.getByTestId('TrustedContent.next'));
    await waitFor(() => expect(routes()).toEqual(['Start', 'TrustedContent', 'TermsOfUse']));
    // The system is asked by the Next of Notifications, and this road skips that screen.
    expect(firebaseMessagingStandIn.permissionRequests).toBe(0);
  });

  test.each([
    ['allows', AuthorizationStatus.AUTHORIZED],
    ['refuses', AuthorizationStatus.DENIED],
  ])(
    'push not allowed yet: the notice asks once and the terms follow when the user %s',
    async (_case, answer) => {
      // Sets just the answer to a coming request. The current permission must not be granted at
      // this point, or TrustedContent would push the terms directly.
      firebaseMessagingStandIn.permissionAnswer = answer;
      const { routes } = await renderOnboarding({ listing: listing(), screen: 'TrustedContent' });
      fireEvent.press(screen.getByTestId('TrustedContent.next'));
      await waitFor(() => expect(routes()).toEqual(['Start', 'TrustedContent', 'Notifications']));
      // Opening the notice asks nothing; the request waits for its Next.
      expect(firebaseMessagingStandIn.permissionRequests).toBe(0);

      fireEvent.press(screen.getByTestId('Notifications.next'));
      await waitFor(() =>
        expect(routes()).toEqual(['Start', 'TrustedContent', 'Notifications', 'TermsOfUse']),
      );
      expect(firebaseMessagingStandIn.permissionRequests).toBe(1);
      // Push not being allowed is an ordinary false from hasPermission, so the failure event stays
      // unsent whichever answer the user gives.
      expect(sentEvents('TRUSTED_CONTENT_FAIL')).toEqual([]);
    },
  );

  test('a failing permission check is reported and leads to the push notice', async () => {
    // The rejection leaves granted at false in TrustedContent, so after reporting it the same push
    // line chooses Notifications.
    jest.spyOn(PushNotifications, 'hasPermission').mockRejectedValueOnce(new Error('no service'));
    const { routes } = await renderOnboarding({ listing: listing(), screen: 'TrustedContent' });
    fireEvent.press(screen.getByTestId('TrustedContent.next'));
    await waitFor(() => expect(routes()).toEqual(['Start', 'TrustedContent', 'Notifications']));
    expect(sentEvents('TRUSTED_CONTENT_FAIL')).toEqual([
      expect.objectContaining({ listingId: SAMPLE_LOCATION_ID, errorMessage: 'no service' }),
    ]);
    // The location is the first argument of logger.error, compared in full, so the trailing space
    // of the constant in TrustedContent counts.
    await waitFor(() =>
      expect(errorLocations()).toEqual([
        '[TrustedContent] -> Checking permissions failed: onPress() ',
      ]),
    );
  });

  test('a failing permission request still opens the terms', async () => {
    // Notifications swallows the rejection in an empty catch, and its push stands after the try,
    // so it runs either way.
    jest.spyOn(PushNotifications, 'requestUserPermission').mockRejectedValueOnce(new Error('gone'));
    // Opened directly on the push notice, which is why TrustedContent is absent from the routes
    // below.
    const { routes } = await renderOnboarding({ listing: listing(), screen: 'Notifications' });
    fireEvent.press(screen.getByTestId('Notifications.next'));
    await waitFor(() => expect(routes()).toEqual(['Start', 'Notifications', 'TermsOfUse']));
  });
});
