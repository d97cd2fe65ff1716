import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as communityAnswers from '@/community/api/communityAnswers';
import { loadAppFonts } from '@/components/theme/appFonts';
import { errorLocations } from '@/test/clientManagerHarness';
import { COMMUNITY_ID_TOKEN, renderCommunityScreens } from '@/test/communityScreenHarness';
import { startApiServer, type ApiServer } from '@/test/startApiServer';
import { Invitations } from './Invitations';

let api: ApiServer;
beforeAll(async () => {
  await loadAppFonts();
  api = await startApiServer();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const ADA = {
  id: 11,
  uid: 'u-ada',
  first_name: 'Ada',
  last_name: 'Obi',
  status: 'pending',
  email: 'ada@ward.example',
};
// Accepted: the server no longer names the invitee.
const BEN = { id: 12, uid: null, first_name: 'Ben', last_name: 'Lund', status: 'accepted' };
const NO_NAMES = { id: 13, email: 'cam@ward.example', status: 'pending' };

const gets = () => api.requests.filter((request) => request.method === 'GET');

/**
 * Opens the list from a stand-in of the landing screen, once the sign-in is restored; waits for
 * its opening to end unless told not to.
 */
async function openList({ waitOpened = true } = {}) {
  const view = await renderCommunityScreens({
    screens: [{ name: 'Invitations', component: Invitations }],
    standIns: ['Connect', 'InvitationDetails', 'NewInvitation'],
    initialRouteName: 'Connect',
    serverUrl: api.url,
    signedIn: true,
  });
  act(() => view.navigation.navigate('Invitations'));
  if (waitOpened) await view.routeOpened('Invitations');
  return view;
}

const rows = () => screen.queryAllByTestId(/^Invitation\.\d+$/).map((row) => row.props.testID);

describe('Invitations', () => {
  test('a spinner until the first answer, then one card per invitation in the answer’s order', async () => {
    api.answer('/api/invites', { body: [BEN, ADA, NO_NAMES] });
    const view = await openList({ waitOpened: false });
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    await view.routeOpened('Invitations');

    await waitFor(() =>
      expect(rows()).toEqual(['Invitation.12', 'Invitation.11', 'Invitation.13']),
    );
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(screen.getByText('Ben Lund')).toBeOnTheScreen();
    expect(screen.getByText('Ada Obi')).toBeOnTheScreen();
    // Without names the address stands in their place; no status is shown.
    expect(screen.getByText('cam@ward.example')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|pending|accepted/i)).toBeNull();

    expect(gets()).toHaveLength(1);
    expect(gets()[0]).toMatchObject({ url: '/api/invites', body: '' });
    expect(gets()[0].headers).toMatchObject({
      authorization: `Bearer ${COMMUNITY_ID_TOKEN}`,
      'content-type': 'application/json',
    });
  });

  test.each([
    [
      'Ada Obi',
      {
        id: 11,
        firstName: 'Ada',
        lastName: 'Obi',
        status: 'pending',
        email: 'ada@ward.example',
        uid: 'u-ada',
      },
    ],
    // Accepted: no uid, and the answer had no address.
    [
      'Ben Lund',
      { id: 12, firstName: 'Ben', lastName: 'Lund', status: 'accepted', email: '', uid: null },
    ],
  ])('"%s" opens its details with the invitation’s fields', async (name, details) => {
    const answers = jest.spyOn(communityAnswers, 'readInvites');
    api.answer('/api/invites', { body: [ADA, BEN] });
    const view = await openList();
    fireEvent.press(await screen.findByText(name));
    expect(await view.routeOpened('InvitationDetails')).toEqual(details);
    // The list reloads as it loses focus.
    await waitFor(() => expect(answers).toHaveBeenCalledTimes(2));
    answers.mockRestore();
  });

  test.each([
    ['an empty answer', { body: [] }, false],
    ['a failed first load', { status: 500, body: {} }, true],
    ['an answer that is not a list', { body: { data: [ADA] } }, true],
  ])('%s: the envelope and "No invitations sent"', async (_case, reply, logged) => {
    api.answer('/api/invites', reply);
    await openList();
    expect(await screen.findByText('No invitations sent')).toBeOnTheScreen();
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(
      errorLocations().includes('[Invitations] -> Getting invitations failed: getInvitations() '),
    ).toBe(logged);
  });

  test('a malformed record costs only itself', async () => {
    api.answer('/api/invites', { body: [{ uid: 'u-x', first_name: 'No id' }, ADA] });
    await openList();
    await waitFor(() => expect(rows()).toEqual(['Invitation.11']));
  });

  test('leaving for the details and coming back loads twice more; the last answer stands', async () => {
    api.answer('/api/invites', { body: [ADA] });
    const view = await openList();
    fireEvent.press(await screen.findByText('Ada Obi'));
    await view.routeOpened('InvitationDetails');
    await waitFor(() => expect(gets()).toHaveLength(2));

    api.answer('/api/invites', { body: [ADA, BEN] });
    await view.afterTransition(() => view.navigation.goBack());
    await waitFor(() => expect(rows()).toEqual(['Invitation.11', 'Invitation.12']));
    expect(gets()).toHaveLength(3);
  });

  test('a failed reload keeps the invitations shown, without a spinner', async () => {
    api.answer('/api/invites', { body: [ADA] });
    const view = await openList();
    fireEvent.press(await screen.findByText('Ada Obi'));
    await view.routeOpened('InvitationDetails');
    api.answer('/api/invites', { status: 500, body: {} });
    await view.afterTransition(() => view.navigation.goBack());
    await waitFor(() => expect(gets()).toHaveLength(3));
    await waitFor(() =>
      expect(errorLocations()).toContain(
        '[Invitations] -> Getting invitations failed: getInvitations() ',
      ),
    );
    expect(rows()).toEqual(['Invitation.11']);
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  test('the "+" fades in and opens a new invitation', async () => {
    api.answer('/api/invites', { body: [] });
    const view = await openList();
    expect(screen.getByTestId('Invitations.newFade')).toHaveStyle({ opacity: 0 });
    await waitFor(
      () => expect(screen.getByTestId('Invitations.newFade')).toHaveStyle({ opacity: 1 }),
      {
        timeout: 3000,
      },
    );
    fireEvent.press(screen.getByLabelText('New Invitation'));
    await view.routeOpened('NewInvitation');
  });
});
