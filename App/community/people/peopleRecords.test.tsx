// What the people screens make of records the demo community never sends: people without a
// name or a picture, a record without an id, a conversation answer without a title.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { errorLocations } from '@/test/clientManagerHarness';
import { clearToasts, renderCommunityScreens } from '@/test/communityScreenHarness';
import { startApiServer, type ApiServer } from '@/test/startApiServer';
import { LocalDirectory } from './LocalDirectory';
import { NewPrivateMessage } from './NewPrivateMessage';
import { PrivateMessageContextProvider } from './PrivateMessageContext';

let api: ApiServer;
// One server serves all the tests here. Its answers are reset and set again before each test, so
// an answer added by one test does not reach the next.
beforeAll(async () => {
  api = await startApiServer();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // Five records for four rows: 7 lacks a name, 8 has it as null, the third has no id and is
  // dropped, and 9 comes twice with the same key, once with an empty picture address.
  api.answer('/api/local_directory?page=1', {
    body: [
      { id: 7, key: 'k7' },
      { id: 8, key: 'k8', name: null, avatar: null },
      { key: 'no-id', name: 'Nobody' },
      { id: 9, key: 'k9', name: 'Ada Brook', avatar: '' },
      { id: 9, key: 'k9', name: 'Ada Brook' },
    ],
  });
});
afterEach(() => {
  clearToasts();
  jest.restoreAllMocks();
});

/**
 * The pattern needs at least one character, so the empty names are left out and only visible words
 * are searched.
 */
const shownTexts = () => screen.queryAllByText(/./).map((text) => text.props.children);

describe.each([
  ['LocalDirectory', LocalDirectory, 'DirectoryUserItem.name'],
  ['NewPrivateMessage', NewPrivateMessage, 'SuggestedUserItem.name'],
] as const)('%s', (name, component, nameID) => {
  test('draws people without a name as empty rows, leaves out a record without an id, keys a repeated one apart', async () => {
    await renderCommunityScreens({
      screens: [{ name, component }],
      serverUrl: api.url,
      signedIn: true,
      wrapper: PrivateMessageContextProvider,
    });
    // Waits for exactly four rows: the dropped record must not count, and the repeated person must
    // count twice.
    await waitFor(() => expect(screen.queryAllByTestId(nameID)).toHaveLength(4));
    expect(screen.getAllByTestId(nameID).map((text) => text.props.children)).toEqual([
      '',
      '',
      'Ada Brook',
      'Ada Brook',
    ]);
    expect(shownTexts().join(' ')).not.toMatch(/undefined|null|Nobody/);
    // The exact list means that the record without an id is logged once, and that the nameless and
    // repeated people log nothing.
    expect(errorLocations()).toEqual([
      '[CommunityApi] -> Dropped malformed records: readRecords() ',
    ]);
  });
});

test('a conversation answer without a title opens the conversation untitled', async () => {
  // The id comes as the text '41' and must reach the route as the number 41, while the absent
  // title must become an empty string.
  api.answer('/api/private_messages', { body: { topic_id: '41' } });
  const road = await renderCommunityScreens({
    screens: [{ name: 'LocalDirectory', component: LocalDirectory }],
    standIns: ['PrivateMessagePost'],
    serverUrl: api.url,
    signedIn: true,
  });
  await waitFor(() => expect(screen.queryAllByTestId('DirectoryUserItem')).toHaveLength(4));
  // The first row is person 7, who has no name, so the title cannot be filled from the person
  // pressed without the test noticing.
  fireEvent.press(screen.getAllByTestId('DirectoryUserItem')[0]);
  expect(await road.routeOpened('PrivateMessagePost')).toEqual({ topicId: 41, title: '' });
  // Lets updates still pending after the navigation settle inside an act, before the test ends.
  await act(async () => {});
});
