// The messages of the demo hospital, fetched from the demo content server on loopback, their read
// marks and the unread count in key-value storage.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { deliveredNotificationsStandIn } from '@/platform/deliveredNotifications/standIn';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { translations } from '@/services/translations/translations';
import { MESSAGES_READ_PATH } from '@/stores/messages/MessagesManager';
import { TEAMS_PATH } from '@/stores/teams/TeamManager';
import { openedUrls, setCanOpenUrl } from '@/test/fakeUrlOpener';
import { renderSettingsScreens, setUpDemoHospital } from '@/test/settingsScreensHarness';
import { MessageRow } from './MessageRow';

const demo = setUpDemoHospital();

const MESSAGES_PATH = `/clients/${SAMPLE_LOCATION_ID}/messages.json`;
/**
 * Filters the server's log again at each call, so a waitFor that polls it sees requests that have
 * arrived since.
 */
const messageRequests = () =>
  demo.server.requests.filter((request) => request.path === MESSAGES_PATH);

/** The user is in the emergency and intensive care teams, who get a message each. */
async function storeTeams() {
  // Call this before startApp. Tests that leave it out get one row, the message to all staff,
  // instead of three.
  await ClientAsyncStorage.setItem(
    TEAMS_PATH,
    JSON.stringify([
      { id: 12, name: 'Emergency Department' },
      { id: 13, name: 'Intensive Care' },
    ]),
    SAMPLE_LOCATION_ID,
  );
}

const rows = () => screen.queryAllByTestId('MessageRow');
/**
 * Gives null when no row shows the sender, so a caller using "!" fails at its next step rather
 * than here.
 */
const rowOf = (sender: string) =>
  rows().find((row) => within(row).queryByText(sender) !== null) ?? null;
/**
 * A key that was never stored reads as an empty list, the same as no marks.
 */
const readIds = async () =>
  JSON.parse((await ClientAsyncStorage.getItem(MESSAGES_READ_PATH, SAMPLE_LOCATION_ID)) ?? '[]');

/** The app on the dashboard, its unread check of the start done. */
async function startApp() {
  const rendered = await renderSettingsScreens(demo.sample);
  // The start sends one request of its own. Waiting for it here keeps it apart from the fetch that
  // opening the screen makes.
  await waitFor(() => expect(messageRequests()).toHaveLength(1));
  // The start's check brings the unread count but leaves the list empty, so the first open still
  // has something to load.
  await waitFor(() => expect(rendered.view().messages.messages).toEqual([]));
  return rendered;
}

test('the first open shows the spinner until the load ends, then the text; later opens show it at once', async () => {
  // Each fetch fails, so the list stays empty and its empty state, spinner or text, remains
  // visible throughout.
  demo.server.faults.add({
    path: MESSAGES_PATH,
    fault: { kind: 'status', status: 500 },
    times: Infinity,
  });
  const { open, navigation } = await startApp();

  open('ClientNotifications');
  // Looked up right after opening, with no wait, because the spinner goes once the load ends.
  expect(screen.getByTestId('Messages.loading')).toBeTruthy();
  expect(await screen.findByText(translations.noMessages)).toBeTruthy();
  expect(screen.queryByTestId('Messages.loading')).toBeNull();

  // Leaving and coming back gives a second focus. It fetches again, but the loading flag is
  // already down, so the text shows without a spinner.
  act(() => navigation.navigate('ClientTabs', { screen: 'DashboardStack' }));
  open('ClientNotifications');
  expect(screen.queryByTestId('Messages.loading')).toBeNull();
  expect(screen.getByText(translations.noMessages)).toBeTruthy();
  // One clear for each of the two focuses, although both fetches failed: clearing does not depend
  // on the fetch.
  expect(deliveredNotificationsStandIn.clears).toBe(2);
});

test('senders, dates, bodies and contact buttons, newest first', async () => {
  await storeTeams();
  const { open } = await startApp();
  open('ClientNotifications');
  await waitFor(() => expect(rows()).toHaveLength(3));

  const senders = rows().map((row) => within(row).getByTestId('MessageRow.sender').props.children);
  expect(senders).toEqual(['ICU Pharmacist', 'Dr. Ada Marlowe', 'Stewardship Pharmacy']);

  const pharmacy = rowOf('Stewardship Pharmacy')!;
  expect(within(pharmacy).getByText('To: All staff')).toBeTruthy();
  expect(within(pharmacy).getByTestId('MessageRow.sent_at').props.children).toBe(
    'October 20, 2025',
  );
  const buttons = (row: typeof pharmacy) =>
    within(row)
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
  // The order is that of the row's code, Call, Email, Text, with a button only for a contact the
  // sender has.
  expect(buttons(pharmacy)).toEqual(['Call', 'Email']);
  expect(buttons(rowOf('Dr. Ada Marlowe')!)).toEqual(['Text']);
  expect(buttons(rowOf('ICU Pharmacist')!)).toEqual(['Email']);
  expect(within(rowOf('ICU Pharmacist')!).getByTestId('MessageRow.sent_at').props.children).toBe(
    'November 1, 2025',
  );
  expect(deliveredNotificationsStandIn.clears).toBe(1);
});

test('the contact buttons and the link of a body open their safe links', async () => {
  await storeTeams();
  const { open } = await startApp();
  open('ClientNotifications');
  await waitFor(() => expect(rows()).toHaveLength(3));

  fireEvent.press(within(rowOf('Stewardship Pharmacy')!).getByLabelText('Call'));
  fireEvent.press(within(rowOf('Stewardship Pharmacy')!).getByLabelText('Email'));
  fireEvent.press(within(rowOf('Dr. Ada Marlowe')!).getByLabelText('Text'));
  // getByRole throws on more than one match, so this also checks that the body holds a single
  // link.
  fireEvent.press(within(rowOf('Stewardship Pharmacy')!).getByRole('link'));

  // The contact links ask the device first, so they may open after the web link.
  await waitFor(() =>
    expect([...openedUrls()].sort()).toEqual([
      'https://harbourview.invalid/news',
      'mailto:stewardship@harbourview.invalid',
      'sms:+15550101',
      'tel:+15550100',
    ]),
  );
});

test('on a device that cannot send e-mail, "Email" shows the alert and opens nothing', async () => {
  // Refuses only e-mail addresses; calls and texts would still open.
  setCanOpenUrl((url) => !url.startsWith('mailto:'));
  const { open } = await startApp();
  open('ClientNotifications');
  await waitFor(() => expect(rows()).toHaveLength(1));

  fireEvent.press(within(rowOf('Stewardship Pharmacy')!).getByLabelText('Email'));

  expect(await screen.findByText('This device is unable to send email.')).toBeTruthy();
  // Checked after the alert has appeared, when the device's answer is already known; earlier it
  // would pass without proving anything.
  expect(openedUrls()).toEqual([]);
});

test('showing the messages marks them read; the badge is recounted after the marks are stored', async () => {
  await storeTeams();
  const { open, view } = await startApp();
  // Waiting for 3 first matters: otherwise the 0 expected below could be the count from before the
  // messages were checked.
  await waitFor(() => expect(view().messages.unreadMessagesCount).toBe(3));

  open('ClientNotifications');

  await waitFor(() => expect(view().messages.unreadMessagesCount).toBe(0));
  expect(view().messages.hasUnreadMessages).toBe(false);
  // Accepts the ids in any order, since the order of storing is not part of the rule.
  expect(await readIds()).toEqual(expect.arrayContaining([9001, 9002, 9003]));
});

test('pull-to-refresh shows the list that it fetched', async () => {
  // Two failures cover the start's request and the one made on opening; the third request, from
  // the pull, succeeds and brings the row.
  demo.server.faults.add({ path: MESSAGES_PATH, fault: { kind: 'status', status: 500 }, times: 2 });
  const { open } = await startApp();
  open('ClientNotifications');
  await screen.findByText(translations.noMessages);

  const refresh = screen.UNSAFE_getByType(RefreshControl);
  // Calls the handler directly in place of a pull gesture; act applies the state change so that
  // the next line can see it.
  act(() => refresh.props.onRefresh());
  // The control is looked up again because the element found earlier may hold the props of a past
  // render.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

  await waitFor(() => expect(rows()).toHaveLength(1));
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // Rows that arrive by a pull are marked read too, not just those loaded on focus.
  expect(await readIds()).toEqual([9001]);
});

describe('MessageRow', () => {
  // Reads the top left and bottom left radius; a corner without a style counts as 0.
  const corners = () => {
    const style = StyleSheet.flatten(screen.getByTestId('MessageRow').props.style);
    return [style.borderTopLeftRadius ?? 0, style.borderBottomLeftRadius ?? 0];
  };

  // Each case gives index, count and the expected top and bottom radius. With three rows, index 2
  // equals 3 - 1 and gets [0, 8]; a lone row at index 0 is both first and last, so it gets [8, 8].
  test.each([
    ['the only row', 0, 1, [8, 8]],
    ['the first of three', 0, 3, [8, 0]],
    ['a middle row', 1, 3, [0, 0]],
    ['the last of three', 2, 3, [0, 8]],
  ])('%s has its corners rounded: %p', (_name, index, count, expected) => {
    // The row uses only the length of this array, so bare ids are enough.
    const messages = Array.from({ length: count }, (_, id) => ({ id }));
    render(<MessageRow message={{ id: index, body: 'Hi' }} index={index} messages={messages} />);
    expect(corners()).toEqual(expected);
  });

  test('a message without sender or date: an empty name line, no date, no buttons', () => {
    render(<MessageRow message={{ id: 1, to: 'Everyone', body: 'Hello' }} />);
    expect(screen.getByTestId('MessageRow.sender').props.children).toBe('');
    // The date line is left out altogether, not drawn empty, whereas the name line stays with an
    // empty string.
    expect(screen.queryByTestId('MessageRow.sent_at')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('To: Everyone')).toBeTruthy();
  });

  test('only web addresses in a body become links', async () => {
    render(
      <MessageRow
        message={{ id: 1, body: 'Open javascript:alert(1) or www.harbourview.invalid/guide.' }}
      />,
    );
    // The script address stays plain text, and the full stop that ends the sentence is not part of
    // the link.
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(['www.harbourview.invalid/guide']);
    fireEvent.press(links[0]);
    await waitFor(() => expect(openedUrls()).toEqual(['https://www.harbourview.invalid/guide']));
  });
});
