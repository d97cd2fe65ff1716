/*
 * Feeds hand-written answers to the readers of the community API and checks what comes out, what
 * is thrown and what is logged. Two kinds of fault are kept apart: a bad record inside a list
 * costs that record and one log entry, while an answer of the wrong overall form throws. Exact
 * messages are compared, so the wording produced by the shared record rules is pinned here too.
 * The remaining tests cover paging defaults, the keys given to feed events and the answers that
 * are reduced to a single value.
 */
import { Analytics } from '@/services/logging/Analytics';
import {
  readChannelPage,
  readChannelParticipants,
  readDirectoryUsers,
  readEmailStatus,
  readFavourites,
  readFeedPage,
  readFirebaseToken,
  readInterests,
  readInvites,
  readNewPrivateMessage,
  readNewTopic,
  readPrivateChannelPage,
  readRegistrationMessage,
  readTopicPage,
  readUserDetails,
} from './communityAnswers';

let logged: jest.SpiedFunction<typeof Analytics.catchError>;
// The spy is renewed for each test, so the logged calls a test sees are its own. It records the
// calls and still lets them through to the real method.
beforeEach(() => {
  logged = jest.spyOn(Analytics, 'catchError');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Joins location and message into one text per logged call, so a single comparison covers both, as
 * well as the number of calls.
 */
function loggedMessages(): string[] {
  return logged.mock.calls.map(([location, error]) => `${location}| ${(error as Error).message}`);
}

const DROPPED = '[CommunityApi] -> Dropped malformed records: readRecords() ';

/** Reads `[good, malformed, good]` from whatever form the answer has. */
type ListCase = [string, (records: unknown[]) => unknown[], unknown, unknown, string];

/**
 * Has no key, as the server's events have none; the feed reader adds it.
 */
const FEED_EVENT = {
  action: 'created',
  time: '2024-05-01T10:00:00Z',
  users: [{ uid: 'u1', name: 'Ann Lee' }],
  resource: { id: 7, type: 'Post', content: '<p>Hi</p>', topic: { id: 3, title: 'Sepsis' } },
};

// Each row gives the answer's name, a reader, a good record, a bad one and the end of the expected
// message. The bad record sits between two good ones, hence "at 1" in each message, which counts
// from zero. Readers of paged answers are wrapped to build the page around the records and to
// return its data. The channels row must supply a page count, because that reader throws without
// one; the feed row takes off the added key so that the events can be compared with the input.
describe('records inside a list', () => {
  it.each<ListCase>([
    [
      'invites',
      readInvites,
      { id: 1, uid: null, first_name: 'Ann', status: 'accepted' },
      { uid: 'u2', first_name: 'Bo' },
      'invitation records at 1: "id" is missing',
    ],
    [
      'local directory',
      readDirectoryUsers,
      { id: 4, key: 'user-4', name: 'Ann Lee' },
      { id: '4', key: 'user-4' },
      'directory user records at 1: "id" is a text, not a number',
    ],
    [
      'favourites',
      readFavourites,
      { key: 'f1', resource_type: 'Post', resource_id: 'p1', content: null, parent_id: 3 },
      { key: 'f2', resource_type: 'Post' },
      'favourite records at 1: "resource_id" is missing',
    ],
    [
      'interests',
      readInterests,
      { id: 3, name: 'Sepsis' },
      { id: 3, name: 7 },
      'interest records at 1: "name" is a number, not a text',
    ],
    [
      'channel participants',
      readChannelParticipants,
      { key: 'p1', name: 'Bo', biography: '' },
      { key: '', name: 'Bo' },
      'channel participant records at 1: "key" is an empty text, not a number or a text',
    ],
    [
      'channels',
      (records) => readChannelPage({ data: records, meta: { total_pages: 1 } }).data,
      { id: 2, key: 'c2', title: 'ID', topics_count: 4, favourited: false },
      { id: 3, key: 'c3', favourited: 'yes' },
      'channel records at 1: "favourited" is a text, not a boolean',
    ],
    [
      'topics',
      (records) => readTopicPage({ data: records }).data,
      { id: 9, title: 'Doses', pinned: true, interests: ['Sepsis'], deleted_at: null },
      { id: 10, interests: ['Sepsis', 4] },
      'topic records at 1: "interests.1" is a number, not a text',
    ],
    [
      'private messages',
      (records) => readPrivateChannelPage({ data: records }).data,
      { key: 'k1', id: 5, topic_id: 41, participants: [{ name: 'Ann' }] },
      { key: 'k2', id: 6 },
      'private-message channel records at 1: "topic_id" is missing',
    ],
    [
      'feed events',
      (records) => readFeedPage({ data: records }).data.map(({ key: _key, ...event }) => event),
      FEED_EVENT,
      { ...FEED_EVENT, resource: { type: 'Post' } },
      'feed event records at 1: "resource.id" is missing',
    ],
  ])('%s: a malformed record is dropped and logged', (answer, read, good, bad, problem) => {
    // An equal but separate record, placed after the bad one to show that reading goes on past it
    // and that the order is kept.
    const other = JSON.parse(JSON.stringify(good));
    expect(read([good, bad, other])).toEqual([good, other]);
    // Exactly one entry is expected: the reader gathers the problems of a list and logs them
    // together.
    expect(loggedMessages()).toEqual([
      `${DROPPED}| The ${answer} answer had malformed ${problem}.`,
    ]);
  });

  // The "job" field is passed through although the directory's reader has no say in it, since
  // records are handed on whole and not rebuilt from known fields.
  it('well-formed lists log nothing and keep the fields they do not read', () => {
    const users = [{ id: 1, key: 'a', job: 'nurse' }];
    expect(readDirectoryUsers(users)).toEqual(users);
    expect(logged).not.toHaveBeenCalled();
  });
});

// These faults leave nothing usable, so the reader throws instead of dropping and logging. A
// message says "it is" when the answer itself has the wrong type, and otherwise quotes the path of
// the field at fault, such as "meta.total_pages". The last two rows differ in wording for an empty
// text: the identifier rule refuses it for a topic id, whereas the text rule accepts an empty
// token and the token reader's own check then refuses it.
describe('answers of the wrong form fail the request', () => {
  it.each<[string, () => unknown, string]>([
    [
      'a bare list that is an object',
      () => readInvites({ data: [] }),
      'The invites answer is malformed: it is an object, not a list.',
    ],
    [
      'a bare list that is text',
      () => readInterests('<html>'),
      'The interests answer is malformed: it is a text, not a list.',
    ],
    [
      'a page that is a list',
      () => readTopicPage([]),
      'The topics answer is malformed: it is a list, not an object.',
    ],
    [
      'a page whose data is no list',
      () => readPrivateChannelPage({ data: {} }),
      'The private messages answer is malformed: "data" is an object, not a list.',
    ],
    [
      'channels without a page count',
      () => readChannelPage({ data: [] }),
      'The channels answer is malformed: "meta.total_pages" is missing.',
    ],
    [
      'channels with a page count as text',
      () => readChannelPage({ data: [], meta: { total_pages: '2' } }),
      'The channels answer is malformed: "meta.total_pages" is a text, not a count.',
    ],
    [
      'a feed whose meta is text',
      () => readFeedPage({ data: [], meta: 'x' }),
      'The feed events answer is malformed: "meta" is a text, not an object.',
    ],
    [
      'a feed whose next page is a number',
      () => readFeedPage({ data: [], meta: { next_page_url: 2 } }),
      'The feed events answer is malformed: "meta.next_page_url" is a number, not a text.',
    ],
    [
      'user details without a uid',
      () => readUserDetails({ id: 4, name: 'Ann' }),
      'The user details answer is malformed: "uid" is missing.',
    ],
    [
      'user details that are null',
      () => readUserDetails(null),
      'The user details answer is malformed: it is null, not an object.',
    ],
    [
      'an e-mail check that is text',
      () => readEmailStatus('true'),
      'The e-mail checker answer is malformed: it is a text, not an object.',
    ],
    [
      'a registration answer that is a list',
      () => readRegistrationMessage([]),
      'The registration request answer is malformed: it is a list, not an object.',
    ],
    [
      'a private message without its thread',
      () => readNewPrivateMessage({ title: 'Ann' }),
      'The new private message answer is malformed: "topic_id" is missing.',
    ],
    [
      'a new topic with an empty id',
      () => readNewTopic({ topic_id: '' }),
      'The new topic answer is malformed: "topic_id" is an empty text, not a number or a text.',
    ],
    [
      'a firebase answer without a token',
      () => readFirebaseToken({ token: '' }),
      'The firebase token answer is malformed: "token" is empty.',
    ],
  ])('%s', (_case, read, message) => {
    // The reader is passed uncalled so that the matcher can catch what it throws; given an error
    // object, the matcher compares the message.
    expect(read).toThrow(new Error(message));
  });
});

describe('paged answers', () => {
  // Missing data and null data both count as an empty list. The channel page still needs its page
  // count, for which 0 is valid, whereas the feed may lack its meta altogether.
  it('a page without data holds no records', () => {
    expect(readChannelPage({ meta: { total_pages: 0 } })).toEqual({
      data: [],
      meta: { total_pages: 0 },
    });
    expect(readFeedPage({})).toEqual({ data: [], meta: { next_page_url: null } });
    expect(readTopicPage({ data: null })).toEqual({ data: [] });
  });

  // An address is passed on unchanged, even one on another host. Empty, null and missing values,
  // and a missing meta, all become null, so callers have a single sign of the last page to test
  // for.
  it.each([
    [
      { next_page_url: 'https://other.example/api/feed_events?page=2' },
      'https://other.example/api/feed_events?page=2',
    ],
    [{ next_page_url: '' }, null],
    [{ next_page_url: null }, null],
    [{}, null],
    [undefined, null],
  ])('the feed meta %j gives the next page %p', (meta, next) => {
    expect(readFeedPage({ data: [], meta }).meta).toEqual({ next_page_url: next });
  });

  // The key is the resource's id, a hyphen and the time as sent, so id 7 gives
  // "7-2024-05-01T10:00:00Z". The second event shows that a text id and a numeric time are joined
  // the same way.
  it('feed events get the key of their resource and moment', () => {
    const { data } = readFeedPage({
      data: [
        FEED_EVENT,
        { ...FEED_EVENT, time: 1714557600, resource: { id: 'T-1', type: 'Topic' } },
      ],
    });
    expect(data.map((event) => event.key)).toEqual(['7-2024-05-01T10:00:00Z', 'T-1-1714557600']);
    // Apart from the added key, the event is equal to what was sent.
    expect(data[0]).toEqual({ ...FEED_EVENT, key: '7-2024-05-01T10:00:00Z' });
  });
});

describe('small answers', () => {
  // The comparison is with the boolean true, so the text "true" and the number 1 count as not
  // known, as does a missing status. None of these throws, because the answer is still an object.
  it.each([
    [{ status: true }, true],
    [{ status: 'true' }, false],
    [{ status: 1 }, false],
    [{ status: false }, false],
    [{}, false],
  ])('the e-mail check %j: the account is known %p', (answer, known) => {
    expect(readEmailStatus(answer)).toBe(known);
  });

  it('reads the registration message, the new channel and topic, the token', () => {
    expect(readRegistrationMessage({ message: 'Thanks, we will be in touch.' })).toBe(
      'Thanks, we will be in touch.',
    );
    // A message that is not text is treated as absent instead of failing the request, unlike a
    // missing topic id or token.
    expect(readRegistrationMessage({ message: 42 })).toBeUndefined();
    expect(readNewPrivateMessage({ topic_id: 41, title: 'Ann Lee' })).toEqual({
      topic_id: 41,
      title: 'Ann Lee',
    });
    // Ids may be numbers or texts, and are returned in the type they came in: 41 above stays a
    // number and "T-9" a text.
    expect(readNewTopic({ topic_id: 'T-9' })).toEqual({ topic_id: 'T-9' });
    expect(readFirebaseToken({ token: 'custom-token' })).toBe('custom-token');
    // A null job title passes the rule and stays null in the result; it is not turned into
    // undefined or removed.
    expect(readUserDetails({ id: 4, uid: 'u4', name: 'Ann', jobTitle: null })).toEqual({
      id: 4,
      uid: 'u4',
      name: 'Ann',
      jobTitle: null,
    });
  });
});
