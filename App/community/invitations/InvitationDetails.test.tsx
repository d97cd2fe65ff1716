import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CLINICIAN_EMAIL } from '../../../demo/fixtures/community/communityPeople';
import { demoUserId } from '../../../demo/server/identityTokens';
import { loadAppFonts } from '@/components/theme/appFonts';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import { errorLocations } from '@/test/clientManagerHarness';
import { clearToasts, demoMember, renderCommunityScreens } from '@/test/communityScreenHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { InvitationDetails } from './InvitationDetails';

const server = withDemoServer();
beforeAll(loadAppFonts);
// The tests count resend requests from zero, and the server is shared by the whole suite.
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});
// A toast outlives the screen that raised it. Left over from a successful resend, it would break
// the check that a refused one shows none.
afterEach(clearToasts);

// The demo clinician's open invitation, as the list hands it on.
const INES = {
  id: 1,
  firstName: 'Ines',
  lastName: 'Fallowby',
  status: 'pending',
  email: 'ines.fallowby@brackwater.invalid',
  uid: demoUserId('ines.fallowby@brackwater.invalid'),
};

/**
 * Reads the record anew on each call, so call it after the awaited step, not before.
 */
const resends = () => server.requests.filter((request) => request.path === '/api/invites/resend');

/** The details over the list's stand-in, with these route parameters. */
async function openDetails(params: object) {
  // `params` is a plain `object` on purpose: it lets a test pass fields that are missing or of the
  // wrong kind.
  const view = await renderCommunityScreens({
    screens: [{ name: 'InvitationDetails', component: InvitationDetails }],
    standIns: ['Invitations'],
    initialRouteName: 'Invitations',
    serverUrl: server.url,
    signedIn: demoMember(DEMO_CLINICIAN_EMAIL, server),
  });
  act(() => view.navigation.navigate('InvitationDetails', params));
  await view.routeOpened('InvitationDetails');
  return view;
}

/** Waits until the details have closed and left the screen. */
async function closed(view: { routeNames(): string[] }) {
  // The route goes from the navigator's state first and its view may stay mounted a little longer,
  // hence two waits.
  await waitFor(() => expect(view.routeNames()).toEqual(['Invitations']));
  await waitFor(() => expect(screen.queryByTestId('InvitationDetails')).toBeNull());
}

/**
 * Compares the raw child, so an empty string can be told from `undefined` or a number.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('InvitationDetails', () => {
  test.each([
    ['pending', 'PENDING'],
    ['Pending', 'PENDING'],
    ['accepted', 'ACCEPTED'],
  ])('the name, the status "%s" in capitals and the address', async (status, shown) => {
    await openDetails({ ...INES, status });
    expect(text('FullName.first')).toBe('Ines');
    expect(text('FullName.last')).toBe('Fallowby');
    expect(screen.getByText('Status')).toBeOnTheScreen();
    expect(text('SectionBody.Status')).toBe(shown);
    expect(screen.getByText('Email')).toBeOnTheScreen();
    expect(text('SectionBody.Email')).toBe('ines.fallowby@brackwater.invalid');
    expect(screen.getByText('Resend Invite')).toBeOnTheScreen();
  });

  // The screen goes back only after the request has been answered, so once it has closed the count
  // is final. The body must hold the invitee's uid and nothing else.
  test('"Resend Invite" names the invitee; a toast, then back to the list', async () => {
    const view = await openDetails(INES);
    fireEvent.press(screen.getByText('Resend Invite'));
    await closed(view);
    expect(resends()).toHaveLength(1);
    expect(resends()[0].method).toBe('POST');
    expect(JSON.parse(resends()[0].body)).toEqual({ invitee_uid: INES.uid });
    expect(await screen.findByText('Invite resent successfully')).toBeOnTheScreen();
  });

  test('while the resend runs, presses are ignored', async () => {
    const view = await openDetails(INES);
    // Both presses share one `act`, so the button is not redrawn as loading between them. The
    // second has to be stopped by the single-run guard, not by the button's look.
    act(() => {
      fireEvent.press(screen.getByTestId('InvitationDetails.resend'));
      fireEvent.press(screen.getByTestId('InvitationDetails.resend'));
    });
    await closed(view);
    expect(resends()).toHaveLength(1);
  });

  // A null uid and a missing one must both come out of `readDetails` as null, since the screen
  // compares with `=== null`.
  test.each([
    ['a null uid', { ...INES, status: 'accepted', uid: null }],
    ['no uid at all', { firstName: 'Osric', lastName: 'Underhay', status: 'accepted' }],
  ])('accepted (%s): the alert, which only OK closes; nothing sent', async (_case, params) => {
    const view = await openDetails(params);
    fireEvent.press(screen.getByText('Resend Invite'));
    expect(getActiveAlert()).toMatchObject({
      title: 'Error',
      message: 'Invitation has been accepted by invitee',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    // The backdrop is hidden from accessibility queries, so it has to be asked for explicitly.
    // Pressing it tests `cancelable: false`.
    fireEvent.press(screen.getByTestId('Alert.backdrop', { includeHiddenElements: true }));
    expect(getActiveAlert()).not.toBeNull();
    fireEvent.press(screen.getByTestId('Alert.button.0'));
    expect(getActiveAlert()).toBeNull();
    expect(resends()).toEqual([]);
    expect(view.currentRoute()?.name).toBe('InvitationDetails');
  });

  // This uid is not null, so the press gets past the accepted check and the refusal comes from the
  // server.
  test('a refused resend is logged; the details stay open, with no message', async () => {
    // The demo community knows no open invitation for this invitee.
    const view = await openDetails({ ...INES, uid: 'no-such-invitee' });
    fireEvent.press(screen.getByText('Resend Invite'));
    await waitFor(() =>
      expect(errorLocations()).toContain(
        '[InvitationDetails] -> Resending invitation failed: onResendPress() ',
      ),
    );
    // The error is logged before the run ends, so the button may still be loading at that moment.
    await waitFor(() => expect(screen.getByText('Resend Invite')).toBeOnTheScreen());
    expect(view.currentRoute()?.name).toBe('InvitationDetails');
    expect(screen.queryByTestId('Toast.successTouchableContainer')).toBeNull();
    expect(getActiveAlert()).toBeNull();
  });

  // A status that is an object has to be read as an empty string, or `toUpperCase()` would throw
  // while drawing. With no uid given, the press ends in the alert, as for an accepted invitation.
  test('parameters of the wrong kind draw as empty, never "undefined"; without uid it resends nothing', async () => {
    await openDetails({ firstName: 7, lastName: null, status: { text: 'pending' } });
    expect(text('FullName.first')).toBe('');
    expect(text('FullName.last')).toBe('');
    expect(text('SectionBody.Status')).toBe('');
    expect(text('SectionBody.Email')).toBe('');
    expect(screen.queryByText(/undefined|null|object/)).toBeNull();
    fireEvent.press(screen.getByText('Resend Invite'));
    expect(getActiveAlert()?.message).toBe('Invitation has been accepted by invitee');
    expect(resends()).toEqual([]);
  });
});
