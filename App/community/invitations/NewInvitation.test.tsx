/*
 * Drives the invitation form against a demo community server and checks both ends: what the user
 * sees, and what the server received and stored. A test opens the form over a placeholder list
 * with `openForm`, types with `fill`, presses the button, then reads `posts()` and
 * `sentInvites()`. The server is shared by the whole file, so its request log and injected faults
 * are cleared before each test, and a fresh member address keeps stored invitations apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadAppFonts } from '@/components/theme/appFonts';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import { errorLocations } from '@/test/clientManagerHarness';
import { clearToasts, demoMember, renderCommunityScreens } from '@/test/communityScreenHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { NewInvitation } from './NewInvitation';

const server = withDemoServer();
beforeAll(loadAppFonts);
// `posts()` reads the whole request log, so a request left over from an earlier test would break
// the length checks, and a leftover fault could refuse the next invitation.
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});
afterEach(clearToasts);

const posts = () => server.requests.filter((request) => request.method === 'POST');

// Each test invites as a member of its own, so that what one sends no other sees.
let member = 0;
let email = '';
beforeEach(() => {
  member += 1;
  email = `inviter-${member}@harbourview.invalid`;
});

/** The invitations the test's member has sent, as the demo community holds them. */
function sentInvites() {
  // With no member under this address the result is an empty list, so an expectation of no
  // invitations also holds in that case.
  const inviter = server.community.memberByEmail(email);
  return inviter ? server.community.invitesOf(inviter) : [];
}

/** The form as a modal over the invitation list's stand-in. */
async function openForm() {
  const view = await renderCommunityScreens({
    screens: [
      { name: 'NewInvitation', component: NewInvitation, options: { presentation: 'modal' } },
    ],
    standIns: ['Invitations'],
    initialRouteName: 'Invitations',
    serverUrl: server.url,
    signedIn: demoMember(email, server),
  });
  // Starting on the list and navigating from there leaves a screen beneath the form, which the
  // back arrow and a successful send return to.
  act(() => view.navigation.navigate('NewInvitation'));
  await view.routeOpened('NewInvitation');
  return view;
}

function fill(values: { firstName?: string; lastName?: string; email?: string }) {
  // Fields missing from `values` are not touched and keep their initial empty text; with `{}` the
  // loop does not run.
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`NewInvitation.${field}`), text);
  }
}

/**
 * The address contains a plus sign, so the body check in the sending test also covers that
 * character arriving unchanged.
 */
const VALID = { firstName: 'Ada', lastName: 'Obi', email: 'ada+ward@ward.example' };
const continueButton = () => screen.getByTestId('NewInvitation.continue');

/** Waits until the form has closed and left the screen. */
async function closed(view: { routeNames(): string[] }) {
  // The route can leave the navigation state before the modal's view is unmounted, so the two are
  // awaited one after the other.
  await waitFor(() => expect(view.routeNames()).toEqual(['Invitations']));
  await waitFor(() => expect(screen.queryByTestId('NewInvitation')).toBeNull());
}

describe('NewInvitation', () => {
  test('draws the back arrow, the logo, the heading and three plain fields', async () => {
    await openForm();
    expect(screen.getByTestId('NewInvitation.back')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tessarine Logo')).toHaveStyle({ width: 60, height: 60 });
    expect(screen.getByText('Invite people from your network')).toBeOnTheScreen();
    for (const label of ['First Name', 'Last Name', 'Email']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByLabelText(label).props).toMatchObject({
        autoCorrect: false,
        autoCapitalize: 'none',
        value: '',
      });
    }
    expect(screen.getByLabelText('First Name').props.keyboardType).toBeUndefined();
    expect(screen.getByLabelText('Email').props).toMatchObject({
      keyboardType: 'email-address',
      autoComplete: 'email',
    });
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  // The first four rows leave at least one field empty. The last two fill all three, so only the
  // address rule can refuse them, with the same alert text.
  test.each([
    ['every field empty', {}],
    ['no first name', { lastName: 'Obi', email: 'ada@ward.example' }],
    ['no last name', { firstName: 'Ada', email: 'ada@ward.example' }],
    ['no address', { firstName: 'Ada', lastName: 'Obi' }],
    ['a malformed address', { ...VALID, email: 'ada@' }],
    ['an address of two characters', { ...VALID, email: 'a@' }],
  ])(
    '%s: the alert "Please fill in all fields", which only OK closes; nothing sent',
    async (_case, values) => {
      await openForm();
      fill(values);
      fireEvent.press(continueButton());
      expect(getActiveAlert()).toMatchObject({
        title: 'Error',
        message: 'Please fill in all fields',
        buttons: [{ text: 'OK' }],
        options: { cancelable: false },
      });
      // The alert was shown with `cancelable: false`, so this press must leave it open.
      // `includeHiddenElements` lets the query find a backdrop that is hidden from accessibility.
      fireEvent.press(screen.getByTestId('Alert.backdrop', { includeHiddenElements: true }));
      expect(getActiveAlert()).not.toBeNull();
      fireEvent.press(screen.getByTestId('Alert.button.0'));
      expect(getActiveAlert()).toBeNull();
      // No wait is needed here: the handler returns from the invalid branch before it starts a
      // request.
      expect(posts()).toEqual([]);
    },
  );

  test('sends the names as typed, untrimmed, with the address; a toast, then back to the list', async () => {
    const view = await openForm();
    fill({ ...VALID, firstName: ' Ada ' });
    fireEvent.press(continueButton());
    await closed(view);

    expect(posts()).toHaveLength(1);
    expect(posts()[0].path).toBe('/api/invites');
    expect(JSON.parse(posts()[0].body)).toEqual({
      email: 'ada+ward@ward.example',
      first_name: ' Ada ',
      last_name: 'Obi',
    });
    expect(sentInvites()).toMatchObject([
      { first_name: ' Ada ', last_name: 'Obi', email: 'ada+ward@ward.example', status: 'pending' },
    ]);
    // The toast is looked for after the form has gone, so it has to be drawn outside the form's
    // own screen.
    expect(await screen.findByText('Invitation sent successfully')).toBeOnTheScreen();
    expect(screen.getByTestId('Toast.successTouchableContainer')).toBeOnTheScreen();
  });

  test('while the request runs: "Please wait...", and presses are ignored', async () => {
    const view = await openForm();
    fill(VALID);
    // Inside one outer `act` both presses happen before the busy state is drawn, so a redrawn
    // button cannot be what stops the second.
    act(() => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    await closed(view);
    expect(posts()).toHaveLength(1);
    expect(sentInvites()).toHaveLength(1);
  });

  test('a refused invitation is logged; the form stays filled and usable, with no message', async () => {
    // One request uses this fault up: the test does not clear it, yet the second press further
    // down succeeds.
    server.faults.add({ path: '/api/invites', fault: { kind: 'status', status: 422 } });
    const view = await openForm();
    fill(VALID);
    fireEvent.press(continueButton());
    await waitFor(() =>
      expect(errorLocations()).toContain(
        '[NewInvitation] -> Creating an invitation failed: onContinuePress() ',
      ),
    );
    // The error is logged while the run is still finishing. The label's return shows that the run
    // has ended; a press before that would be ignored.
    await waitFor(() => expect(screen.getByText('Continue')).toBeOnTheScreen());
    expect(view.currentRoute()?.name).toBe('NewInvitation');
    expect(screen.getByLabelText('Email').props.value).toBe('ada+ward@ward.example');
    expect(screen.queryByTestId('Toast.successTouchableContainer')).toBeNull();
    expect(getActiveAlert()).toBeNull();
    expect(sentInvites()).toEqual([]);

    fireEvent.press(continueButton());
    await closed(view);
    // The refused request is in the log as well, hence two posts but one stored invitation.
    expect(posts()).toHaveLength(2);
    expect(sentInvites()).toHaveLength(1);
  });

  test('the back arrow closes the form without sending', async () => {
    const view = await openForm();
    // With valid values in place, an accidental send on the way out would pass the completeness
    // check and show up in `posts()`.
    fill(VALID);
    await view.afterTransition(() => fireEvent.press(screen.getByTestId('NewInvitation.back')));
    expect(view.routeNames()).toEqual(['Invitations']);
    expect(posts()).toEqual([]);
  });
});
