/*
 * Runs the messages provider against a demo server and reads the outcome from a small component
 * that prints the unread count and the shown ids. The stored teams decide which messages a fetch
 * brings, and the stored read marks decide which of them count, so the tests set up both before or
 * between fetches. Timing tests use fake timers and a spy on `fetchMessages`; the others let the
 * delayed check run in real time and wait for the badge.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { SAMPLE_LOCATION_ID } from '../../../demo/fixtures/sampleLocation';
import { SAMPLE_LOCATION_FR_ID } from '../../../demo/fixtures/sampleLocationFr';
import { clientScopedKey } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { TEAMS_PATH } from '@/stores/teams/TeamManager';
import { withDemoServer } from '@/test/withDemoServer';
import {
  MessagesContextProvider,
  UNREAD_CHECK_DELAY_MS,
  useMessagesContext,
} from './MessagesContext';
import * as MessagesManager from './MessagesManager';

const server = withDemoServer();

beforeEach(async () => {
  await ServerAsyncStorage.saveUrl(server.url);
  server.clearRequests();
  server.faults.clear();
});
// A fake clock left running would keep the next test's delayed check from firing, and a spy left
// in place would carry its calls over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives a new object on each call; the provider restarts its delay only when the id changes.
 */
const clientOf = (id: number) => ({
  id,
  messages_url: `${server.url}/clients/${id}/messages.json`,
});

/**
 * For the first sample client, no team brings message 9001 alone, team 12 adds 9002, and teams 12
 * and 13 together bring three messages.
 */
const storeTeamIds = (clientId: number, ...ids: number[]) =>
  AsyncStorage.setItem(
    clientScopedKey(clientId, TEAMS_PATH),
    JSON.stringify(
      ids.map((id) => ({ id, name: `Team ${id}`, category_user_property: 'service' })),
    ),
  );

function Badge() {
  const {
    messages,
    hasUnreadMessages,
    unreadMessagesCount,
    checkForUnreadMessages,
    getMessagesForClient,
  } = useMessagesContext();
  return (
    <View>
      <Text testID="badge">{hasUnreadMessages ? String(unreadMessagesCount) : 'none'}</Text>
      <Text testID="shown">{messages.map((message) => message.id).join(',') || 'nothing'}</Text>
      <Pressable onPress={() => void getMessagesForClient()}>
        <Text>open</Text>
      </Pressable>
      <Pressable onPress={() => void checkForUnreadMessages()}>
        <Text>check</Text>
      </Pressable>
    </View>
  );
}

const badge = () => screen.getByTestId('badge').props.children as string;
const shown = () => screen.getByTestId('shown').props.children as string;

describe('unread check after the active client changes', () => {
  test(`waits ${UNREAD_CHECK_DELAY_MS} ms, and a change or an unmount within them cancels it`, async () => {
    jest.useFakeTimers();
    // The spy still calls the real function; it only records when the provider fetches and for
    // which client.
    const fetchMessages = jest.spyOn(MessagesManager, 'fetchMessages');
    const view = render(
      <MessagesContextProvider activeClient={clientOf(SAMPLE_LOCATION_ID)}>
        <Badge />
      </MessagesContextProvider>,
    );
    act(() => jest.advanceTimersByTime(UNREAD_CHECK_DELAY_MS - 1));
    view.rerender(
      <MessagesContextProvider activeClient={clientOf(SAMPLE_LOCATION_FR_ID)}>
        <Badge />
      </MessagesContextProvider>,
    );
    // By now 498 ms have passed in all, but only 249 since the change of client, so the restarted
    // delay has not run out.
    act(() => jest.advanceTimersByTime(UNREAD_CHECK_DELAY_MS - 1));
    expect(fetchMessages).not.toHaveBeenCalled();

    // The 250th millisecond since the change: one fetch, for the new client only.
    act(() => jest.advanceTimersByTime(1));
    expect(fetchMessages.mock.calls).toEqual([[clientOf(SAMPLE_LOCATION_FR_ID)]]);

    view.rerender(
      <MessagesContextProvider activeClient={clientOf(SAMPLE_LOCATION_ID)}>
        <Badge />
      </MessagesContextProvider>,
    );
    // The change just before started another delay; unmounting clears it, so the count of fetches
    // stays at one.
    view.unmount();
    act(() => jest.advanceTimersByTime(UNREAD_CHECK_DELAY_MS));
    expect(fetchMessages).toHaveBeenCalledTimes(1);
    // Lets the one real fetch finish inside the test, so its answer does not arrive during a later
    // one.
    await act(() => fetchMessages.mock.results[0].value);
  });

  test('does nothing without an active client or without a messages address', async () => {
    jest.useFakeTimers();
    const fetchMessages = jest.spyOn(MessagesManager, 'fetchMessages');
    const view = render(
      <MessagesContextProvider>
        <Badge />
      </MessagesContextProvider>,
    );
    // The timer does fire here; the check itself returns early because there is no client.
    act(() => jest.advanceTimersByTime(UNREAD_CHECK_DELAY_MS));
    view.rerender(
      <MessagesContextProvider activeClient={{ id: SAMPLE_LOCATION_ID, messages_url: null }}>
        <Badge />
      </MessagesContextProvider>,
    );
    // The new id starts a second delay, and this time the missing address ends the check.
    act(() => jest.advanceTimersByTime(UNREAD_CHECK_DELAY_MS));
    expect(fetchMessages).not.toHaveBeenCalled();
    expect(badge()).toBe('none');
  });
});

describe('unread count', () => {
  const renderFor = (clientId: number) =>
    render(
      <MessagesContextProvider activeClient={clientOf(clientId)}>
        <Badge />
      </MessagesContextProvider>,
    );

  test('counts the fetched messages that are not marked read', async () => {
    await storeTeamIds(SAMPLE_LOCATION_ID, 12, 13);
    // Marked before the render, so the first count already sees it: three fetched less one read
    // gives 2.
    await MessagesManager.readMessages(SAMPLE_LOCATION_ID, [9002]);
    renderFor(SAMPLE_LOCATION_ID);
    await waitFor(() => expect(badge()).toBe('2'));
  });

  test('shows no badge once everything fetched is marked read', async () => {
    renderFor(SAMPLE_LOCATION_ID);
    await waitFor(() => expect(badge()).toBe('1'));
    // Marks the message behind the provider's back; the badge stays at 1 until the next check
    // counts again.
    await MessagesManager.readMessages(SAMPLE_LOCATION_ID, [9001]);
    fireEvent.press(screen.getByText('check'));
    await waitFor(() => expect(badge()).toBe('none'));
  });

  test('opening the messages shows the fresh list, marks it read and clears the badge', async () => {
    renderFor(SAMPLE_LOCATION_ID);
    await waitFor(() => expect(badge()).toBe('1'));

    // A message for a team the user joins meanwhile: the next fetch brings it.
    await storeTeamIds(SAMPLE_LOCATION_ID, 12);
    fireEvent.press(screen.getByText('open'));

    await waitFor(() => expect(shown()).toBe('9002,9001'));
    // The marks are written before the count, so both messages drop out of it, including 9002,
    // which had not been counted before.
    await waitFor(() => expect(badge()).toBe('none'));
    expect(await MessagesManager._getReadMessages(SAMPLE_LOCATION_ID)).toEqual([9002, 9001]);
  });

  test('an answer for a client that is no longer active is dropped', async () => {
    await storeTeamIds(SAMPLE_LOCATION_ID, 12, 13);
    // Taken before the spy is installed; calling it through the module afterwards would reach the
    // spy again.
    const realFetch = MessagesManager.fetchMessages;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const fetchMessages = jest
      .spyOn(MessagesManager, 'fetchMessages')
      .mockImplementationOnce(async (client) => {
        await held;
        return realFetch(client);
      });
    const view = renderFor(SAMPLE_LOCATION_ID);
    await waitFor(() => expect(fetchMessages).toHaveBeenCalledTimes(1));

    view.rerender(
      <MessagesContextProvider activeClient={clientOf(SAMPLE_LOCATION_FR_ID)}>
        <Badge />
      </MessagesContextProvider>,
    );
    // The second client's count has to be on the badge before the release, or the late answer
    // would have nothing to overwrite.
    await waitFor(() => expect(badge()).toBe('1'));

    release();
    await act(() => fetchMessages.mock.results[0].value);
    // Harbourview's late answer (three unread messages) does not reach the badge.
    expect(badge()).toBe('1');
  });
});

test('useMessagesContext outside its provider fails with a message', () => {
  // React prints errors thrown while rendering; silencing them keeps the expected failure out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Badge />)).toThrow(
    'useMessagesContext must be used within a MessagesContextProvider',
  );
});
