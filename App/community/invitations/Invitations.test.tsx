import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CLINICIAN_EMAIL } from '../../../demo/fixtures/community/communityPeople';
import * as communityAnswers from '@/community/api/communityAnswers';
import { loadAppFonts } from '@/components/theme/appFonts';
import { errorLocations } from '@/test/clientManagerHarness';
import {
  COMMUNITY_ID_TOKEN,
  demoMember,
  renderCommunityScreens,
} from '@/test/communityScreenHarness';
import { deferred } from '@/test/deferred';
import { startApiServer, type ApiReply, type ApiServer } from '@/test/startApiServer';
import { withDemoServer } from '@/test/withDemoServer';
import { Invitations } from './Invitations';

/**
 * Compared with whole log entries, so the trailing space matters.
 */
const FAILURE = '[Invitations] -> Getting invitations failed: getInvitations() ';

const server = withDemoServer();
beforeAll(loadAppFonts);
// Clears the recorded requests and the faults, but not the community's data: an invitation added
// by one test is still there for the next.
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});

/**
 * Opens the list from a stand-in of the landing screen, once the sign-in is restored; waits for
 * its opening to end unless told not to. By default the demo clinician, on the demo server.
 */
async function openList({
  serverUrl = server.url,
  email = DEMO_CLINICIAN_EMAIL,
  waitOpened = true,
}: { serverUrl?: string; email?: string; waitOpened?: boolean } = {}) {
  // The demo server has to be given a member it knows. For another server `true` is enough, and
  // the request then carries `COMMUNITY_ID_TOKEN`.
  const view = await renderCommunityScreens({
    screens: [{ name: 'Invitations', component: Invitations }],
    standIns: ['Connect', 'InvitationDetails', 'NewInvitation'],
    initialRouteName: 'Connect',
    serverUrl,
    signedIn: serverUrl === server.url ? demoMember(email, server) : true,
  });
  act(() => view.navigation.navigate('Invitations'));
  // Skipping this wait lets a test look at the screen while the first answer is still on its way.
  if (waitOpened) await view.routeOpened('Invitations');
  return view;
}

/**
 * The digits in the pattern leave out `Invitations.list` and `Invitations.empty`. The ids come in
 * drawing order, so comparing them also checks the order of the cards.
 */
const rows = () => screen.queryAllByTestId(/^Invitation\.\d+$/).map((row) => row.props.testID);
/**
 * The path is compared whole, so a request to `/api/invites/resend` is not counted.
 */
const invitesAsked = () => server.requests.filter((request) => request.path === '/api/invites');

/** Leaves for a card's details and comes back, the list staying mounted beneath them. */
async function toDetailsAndBack(view: Awaited<ReturnType<typeof openList>>, name: string) {
  // One round trip causes two loads, one as the list loses focus and one as it regains it. Tests
  // that use this have to reckon with both.
  fireEvent.press(await screen.findByText(name));
  await view.routeOpened('InvitationDetails');
  await view.afterTransition(() => view.navigation.goBack());
}

describe('Invitations', () => {
  test('a spinner until the first answer, then a card per invitation in the answer’s order', async () => {
    const view = await openList({ waitOpened: false });
    // Checked before the opening is awaited, since the answer may be there by the time the
    // transition ends.
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    await view.routeOpened('Invitations');

    await waitFor(() => expect(rows()).toEqual(['Invitation.1', 'Invitation.2', 'Invitation.3']));
    expect(screen.queryByTestId('Spinner')).toBeNull();
    for (const name of ['Ines Fallowby', 'Osric Underhay', 'Bea Kittering']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    // No status on the cards.
    expect(screen.queryByText(/pending|accepted/i)).toBeNull();
    expect(invitesAsked()).toHaveLength(1);
  });

  test.each([
    [
      'Ines Fallowby',
      {
        id: 1,
        firstName: 'Ines',
        lastName: 'Fallowby',
        status: 'pending',
        email: 'ines.fallowby@brackwater.invalid',
        uid: expect.stringMatching(/^[0-9a-f]{24}$/),
      },
    ],
    [
      'Osric Underhay',
      {
        id: 2,
        firstName: 'Osric',
        lastName: 'Underhay',
        status: 'accepted',
        email: 'osric.underhay@fernhurst.invalid',
        uid: null,
      },
    ],
  ])('"%s" opens its details with the invitation’s fields', async (name, details) => {
    // The spy still calls the real reader. It counts the answers that were parsed, so the test can
    // wait for the reload on blur instead of ending while it is under way.
    const answers = jest.spyOn(communityAnswers, 'readInvites');
    const view = await openList();
    fireEvent.press(await screen.findByText(name));
    expect(await view.routeOpened('InvitationDetails')).toEqual(details);
    // The list reloads as it loses focus.
    await waitFor(() => expect(answers).toHaveBeenCalledTimes(2));
    answers.mockRestore();
  });

  // An empty list and a failed first load look the same to the user; only the error log tells them
  // apart.
  test('someone who has invited nobody: the envelope and "No invitations sent"', async () => {
    await openList({ email: 'newcomer@harbourview.invalid' });
    expect(await screen.findByText('No invitations sent')).toBeOnTheScreen();
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(errorLocations()).not.toContain(FAILURE);
  });

  test('a failed first load is logged and shows "No invitations sent"', async () => {
    server.faults.add({ path: '/api/invites', fault: { kind: 'status', status: 500 } });
    await openList();
    expect(await screen.findByText('No invitations sent')).toBeOnTheScreen();
    expect(errorLocations()).toContain(FAILURE);
  });

  // The count runs 1 on opening, 3 after the first round trip and 5 after the second. The address
  // belongs to this test alone, because the invitation it adds stays in the demo community and
  // would change another test's list.
  test('leaving for the details and coming back loads twice more; the last answer stands', async () => {
    const email = 'reloads@harbourview.invalid';
    const view = await openList({ email });
    await screen.findByText('No invitations sent');
    const { community } = server;
    // Added on the server directly, so the screen can learn of it only by loading again.
    community.invite(community.memberByEmail(email)!, 'dee@ward.invalid', 'Dee', 'Marsh');
    // The new invitation shows only after the next load, on a return to the list.
    act(() => view.navigation.navigate('NewInvitation'));
    await view.routeOpened('NewInvitation');
    await view.afterTransition(() => view.navigation.goBack());

    await waitFor(() => expect(screen.getByText('Dee Marsh')).toBeOnTheScreen());
    await waitFor(() => expect(invitesAsked()).toHaveLength(3));
    await toDetailsAndBack(view, 'Dee Marsh');
    await waitFor(() => expect(invitesAsked()).toHaveLength(5));
    expect(rows()).toHaveLength(1);
  });

  test('a failed reload keeps the invitations shown, without a spinner', async () => {
    const view = await openList();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Two faults, one for the load on blur and one for the load on focus. When none is pending
    // both have been used, and two log entries show that both failures were handled before the
    // cards are counted.
    server.faults.add({ path: '/api/invites', fault: { kind: 'status', status: 500 }, times: 2 });
    await toDetailsAndBack(view, 'Ines Fallowby');
    await waitFor(() => expect(server.faults.pending()).toEqual([]));
    await waitFor(() => expect(errorLocations().filter((at) => at === FAILURE)).toHaveLength(2));
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  test('the "+" fades in and opens a new invitation', async () => {
    const view = await openList();
    expect(screen.getByTestId('Invitations.newFade')).toHaveStyle({ opacity: 0 });
    // The fade may outlast the default wait of one second, hence the longer timeout.
    await waitFor(
      () => expect(screen.getByTestId('Invitations.newFade')).toHaveStyle({ opacity: 1 }),
      { timeout: 3000 },
    );
    fireEvent.press(screen.getByLabelText('New Invitation'));
    await view.routeOpened('NewInvitation');
  });
});

// Answers the demo community does not give.
describe('Invitations, on odd answers', () => {
  let api: ApiServer;
  beforeAll(async () => {
    api = await startApiServer();
  });
  afterAll(() => api.close());
  // `requests[0]` and the number of loads have to belong to the current test, so the server starts
  // afresh each time.
  beforeEach(() => api.reset());

  // The first record has only an address, which takes the place of the name. The second has only a
  // first name, which must stand alone with no trace of the missing last name.
  test('sends the ID token; a record without names shows its address, never "undefined"', async () => {
    api.answer('/api/invites', {
      body: [
        { id: 13, email: 'cam@ward.example' },
        { id: 14, first_name: 'Ada' },
      ],
    });
    await openList({ serverUrl: api.url });
    await waitFor(() => expect(rows()).toEqual(['Invitation.13', 'Invitation.14']));
    expect(screen.getByText('cam@ward.example')).toBeOnTheScreen();
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(api.requests[0]).toMatchObject({ method: 'GET', url: '/api/invites', body: '' });
    expect(api.requests[0].headers).toMatchObject({
      authorization: `Bearer ${COMMUNITY_ID_TOKEN}`,
      'content-type': 'application/json',
    });
  });

  // The first load is answered at once; the second, on blur, and the third, on focus, are held
  // back. The third is then released before the second, so the cards go from 1 to 1 and 3, and the
  // late answer with id 2 must change nothing.
  test('overlapping loads: an older answer that comes in after a newer one is dropped', async () => {
    const answers = jest.spyOn(communityAnswers, 'readInvites');
    const onBlur = deferred<ApiReply>();
    const onFocus = deferred<ApiReply>();
    let asked = 0;
    api.answer('/api/invites', () => {
      asked += 1;
      if (asked === 1) return { body: [{ id: 1, first_name: 'First' }] };
      return (asked === 2 ? onBlur : onFocus).promise;
    });
    const view = await openList({ serverUrl: api.url });
    await waitFor(() => expect(rows()).toEqual(['Invitation.1']));
    await toDetailsAndBack(view, 'First');
    // Both held requests must have been sent before either is answered, or the answers would not
    // overlap.
    await waitFor(() => expect(asked).toBe(3));

    onFocus.resolve({
      body: [
        { id: 1, first_name: 'First' },
        { id: 3, first_name: 'Newest' },
      ],
    });
    await waitFor(() => expect(rows()).toEqual(['Invitation.1', 'Invitation.3']));
    onBlur.resolve({ body: [{ id: 2, first_name: 'Older' }] });
    // Waits until the late answer has been parsed. Without this the next check could pass simply
    // because the answer had not arrived.
    await waitFor(() => expect(answers).toHaveBeenCalledTimes(3));
    expect(rows()).toEqual(['Invitation.1', 'Invitation.3']);
    answers.mockRestore();
  });

  // The record without an id is dropped, while the one with only an id stays: a card needs an id
  // but no name.
  test('a malformed record costs only itself', async () => {
    api.answer('/api/invites', { body: [{ uid: 'u-x', first_name: 'No id' }, { id: 11 }] });
    await openList({ serverUrl: api.url });
    await waitFor(() => expect(rows()).toEqual(['Invitation.11']));
  });

  // An object around the list is not unwrapped. It ends as the failed first load does, with a log
  // entry and the empty view.
  test('an answer that is not a list is a failure: logged, and "No invitations sent"', async () => {
    api.answer('/api/invites', { body: { data: [{ id: 11 }] } });
    await openList({ serverUrl: api.url });
    expect(await screen.findByText('No invitations sent')).toBeOnTheScreen();
    expect(errorLocations()).toContain(FAILURE);
  });
});
