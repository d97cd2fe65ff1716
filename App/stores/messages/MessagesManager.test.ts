/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SAMPLE_LOCATION_ID } from '../../../demo/fixtures/sampleLocation';
import type { Fault } from '../../../demo/faults/faultList';
import { Analytics } from '@/services/logging/Analytics';
import { clientScopedKey } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { TEAMS_PATH } from '@/stores/teams/TeamManager';
import { withDemoServer } from '@/test/withDemoServer';
import {
  MESSAGES_PATH,
  MESSAGES_READ_PATH,
  _getReadMessages,
  _storeMessages,
  fetchMessages,
  getStoredMessages,
  readMessages,
  removeMessages,
  type ClientMessage,
} from './MessagesManager';
import { messagesAddress } from './messagesAddress';

const ID = SAMPLE_LOCATION_ID;

const server = withDemoServer();

beforeEach(async () => {
  await ServerAsyncStorage.saveUrl(server.url);
  // messagesRequest() takes the first match, so a request left from an earlier test would be read
  // in place of the current one.
  server.clearRequests();
  server.faults.clear();
});
afterEach(() => jest.restoreAllMocks());

const client = (query = '') => ({
  id: ID,
  messages_url: `${server.url}/clients/${ID}/messages.json${query}`,
});

/**
 * Writes the list that fetchMessages() gets through TeamManager and turns into `team_ids`. A
 * second call replaces the list rather than adding to it.
 */
const storeTeamIds = (...ids: number[]) =>
  AsyncStorage.setItem(
    clientScopedKey(ID, TEAMS_PATH),
    JSON.stringify(
      ids.map((id) => ({ id, name: `Team ${id}`, category_user_property: 'service' })),
    ),
  );

const ids = (messages: readonly ClientMessage[]) => messages.map((message) => message.id);
/**
 * The path carries no query, which stands apart in `request.query`; with no such request this
 * gives undefined.
 */
const messagesRequest = () =>
  server.requests.find((request) => request.path.endsWith('messages.json'));

describe('the messages address', () => {
  test.each([
    [
      'an address without a query',
      'https://content.test/m.json',
      [],
      'https://content.test/m.json?limit=100',
    ],
    [
      'an address with a query, which gets "&"',
      'https://content.test/m.json?lang=fr',
      [],
      'https://content.test/m.json?lang=fr&limit=100',
    ],
    [
      'an address that names its own limit',
      'https://content.test/m.json?limit=5',
      [],
      'https://content.test/m.json?limit=100',
    ],
  ])('%s', (_case, url, teamIds, expected) => {
    // toBe compares the whole text, so the place of the parameters counts too: `lang` stays in
    // front, and `limit=5` is replaced, not repeated.
    expect(messagesAddress(url, teamIds)).toBe(expected);
  });

  test('team ids follow the limit, joined by commas in stored order', () => {
    // The address is parsed again because the comma may stand escaped in its text; the parameters
    // come back decoded and in order.
    const address = new URL(messagesAddress('https://content.test/m.json?lang=fr', [12, 15]));
    expect([...address.searchParams]).toEqual([
      ['lang', 'fr'],
      ['limit', '100'],
      ['team_ids', '12,15'],
    ]);
  });
});

describe('fetchMessages', () => {
  test('without teams asks for the messages for everyone, stores and yields them', async () => {
    expect(ids(await fetchMessages(client()))).toEqual([9001]);
    expect(messagesRequest()?.query).toEqual({ limit: '100' });
    expect(
      ids(JSON.parse((await AsyncStorage.getItem(clientScopedKey(ID, MESSAGES_PATH)))!)),
    ).toEqual([9001]);
  });

  test('with stored teams asks for their messages too, on an address that has a query', async () => {
    await storeTeamIds(12, 13);
    expect(ids(await fetchMessages(client('?lang=en')))).toEqual([9003, 9002, 9001]);
    expect(messagesRequest()?.query).toEqual({ lang: 'en', limit: '100', team_ids: '12,13' });
  });

  test('an answer with an error and a list stores the list and logs the error', async () => {
    const catchError = jest.spyOn(Analytics, 'catchError');
    await storeTeamIds(12, 15);
    // Team 15 is the unknown one. The error is only logged; the list beside it still passes the
    // check and is stored, here with 9002 for team 12.
    expect(ids(await fetchMessages(client()))).toEqual([9002, 9001]);
    expect(ids(await getStoredMessages(ID))).toEqual([9002, 9001]);
    expect(catchError).toHaveBeenCalledWith(
      '[MessagesManager] fetchMessages() response has an error',
      'Unknown team_ids: 15.',
    );
  });

  test.each<[string, Fault]>([
    ['an error status', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['an answer that is not JSON', { kind: 'malformed' }],
  ])('after %s the previous list stands', async (_case, fault) => {
    // This fetch has to come before the fault is added, or the fault would meet it and there would
    // be no list to fall back on.
    const previous = (await fetchMessages(client())).slice();
    server.faults.add({ fault });
    // With team 12 stored, a fetch that succeeded would bring 9002 as well, so an equal list can
    // only be the old one.
    await storeTeamIds(12);
    expect(await fetchMessages(client())).toEqual(previous);
    // An empty queue shows that the second fetch did reach the server and met the fault.
    expect(server.faults.pending()).toEqual([]);
  });

  test('an answer without a list of messages leaves the stored list and is logged', async () => {
    const catchError = jest.spyOn(Analytics, 'catchError');
    await fetchMessages(client());
    // A client whose messages address answers something else entirely.
    const other = { id: ID, messages_url: `${server.url}/clients/${ID}/update.json` };
    // receiveMessages() logs and returns before _storeMessages(), so 9001 from the first fetch is
    // what getStoredMessages() finds.
    expect(ids(await fetchMessages(other))).toEqual([9001]);
    expect(catchError).toHaveBeenCalledWith(
      '[MessagesManager] -> Reading the messages answer failed: fetchMessages() ',
      expect.objectContaining({
        message: `The messages answer of client ${ID} holds no list of messages.`,
      }),
    );
  });

  test('without a messages address it yields the stored list and asks nobody', async () => {
    await _storeMessages(ID, []);
    // The missing address throws before the teams are read; fetchMessages() swallows that and goes
    // on to the stored list.
    expect(await fetchMessages({ id: ID, messages_url: null })).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});

describe('read marks and removal', () => {
  test('read ids grow without repeats and stay per client', async () => {
    await readMessages(ID, [9001, 9002]);
    await readMessages(ID, [9002, 9003]);
    // Without ids the merge is the stored list itself, written back unchanged. The Set keeps first
    // positions: [9001, 9002] and [9002, 9003] give [9001, 9002, 9003].
    await readMessages(ID);
    expect(await _getReadMessages(ID)).toEqual([9001, 9002, 9003]);
    expect(await AsyncStorage.getItem(clientScopedKey(ID, MESSAGES_READ_PATH))).toBe(
      '[9001,9002,9003]',
    );
    expect(await _getReadMessages(7)).toEqual([]);
  });

  test('removeMessages forgets the list and the read marks', async () => {
    await fetchMessages(client());
    await readMessages(ID, [9001]);
    await removeMessages(ID);
    expect(await getStoredMessages(ID)).toEqual([]);
    expect(await _getReadMessages(ID)).toEqual([]);
  });

  test('an unreadable stored list fails with a message', async () => {
    // The element has an id but no body, so isClientMessage() refuses it and the whole list is
    // unreadable.
    await AsyncStorage.setItem(clientScopedKey(ID, MESSAGES_PATH), '[{"id":1}]');
    await expect(getStoredMessages(ID)).rejects.toThrow(
      `Cannot read the stored messages of client ${ID}: unexpected element at position 0.`,
    );
    // The same record is met here through fetchMessages(), whose second catch turns the read
    // failure into an empty list.
    expect(await fetchMessages({ id: ID })).toEqual([]);
  });
});
