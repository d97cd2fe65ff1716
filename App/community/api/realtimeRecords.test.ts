import { readOnce } from '@/platform/realtimeDatabase';
import { realtimeDatabaseStandIn as database } from '@/platform/realtimeDatabase/standIn';
import { Analytics } from '@/services/logging/Analytics';
import { realtimePaths } from './realtimePaths';
import {
  readCommunityPosts,
  readCommunityUser,
  readPostFavourites,
  readPostReactions,
} from './realtimeRecords';

// Removes the spy on `Analytics.catchError`, so calls recorded in one test are not counted in
// another.
afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is spread last, so it can add fields or replace the defaults.
 */
const post = (id: string, createdAt: number, extra: object = {}) => ({
  _id: id,
  text: `<p>${id}</p>`,
  createdAt,
  user: { _id: 12, uid: 'u1', name: 'Ann Lee', bgColor: '#345' },
  ...extra,
});

describe('the user record', () => {
  it.each<[string, unknown, object]>([
    ['a node that does not exist', null, {}],
    [
      'the listed fields only',
      {
        id: 12,
        email: 'ann@clinic.example',
        firstName: 'Ann',
        joined: 'May 2021',
        teams: { a: 1 },
      },
      { id: 12, email: 'ann@clinic.example', firstName: 'Ann', joined: 'May 2021' },
    ],
    ['an id given as text', { id: 'c-12', lastName: 'Lee' }, { id: 'c-12', lastName: 'Lee' }],
  ])('%s', async (_case, value, expected) => {
    // The null row stores nothing and relies on "/users/u1" being empty when it runs.
    if (value !== null) database.setValue('/users/u1', value);
    expect(readCommunityUser(await readOnce(realtimePaths.user('u1')))).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    [
      'a value that is no object',
      'Ann',
      'The user record is malformed: it is a text, not an object.',
    ],
    [
      'a name that is no text',
      { firstName: 5 },
      'The user record is malformed: "firstName" is a number, not a text.',
    ],
    [
      'an empty id',
      { id: '' },
      'The user record is malformed: "id" is an empty text, not a number or a text.',
    ],
  ])('%s fails', async (_case, value, message) => {
    database.setValue('/users/u1', value);
    const snapshot = await readOnce(realtimePaths.user('u1'));
    // Given an Error object, `toThrow` compares the whole message, so the field name and both type
    // names must match exactly.
    expect(() => readCommunityUser(snapshot)).toThrow(new Error(message));
  });
});

describe('thread posts, reactions and favourites', () => {
  it('posts come newest first; malformed ones are dropped and logged', async () => {
    const logged = jest.spyOn(Analytics, 'catchError');
    // The expected order a, d, b follows the times 300, 200, 100. It differs from both the key
    // order and the ascending order, so neither could pass by chance. Post d stays although
    // `visible` is false.
    database.setValue('/topics/41/posts', {
      a: post('a', 300),
      b: post('b', 100),
      c: { _id: 'c', createdAt: 200, text: 'no author' },
      d: post('d', 200, { editedAt: 250, visible: false }),
    });

    const snapshot = await readOnce(realtimePaths.topicPosts(41), { orderByChild: 'createdAt' });

    expect(readCommunityPosts(snapshot).map((each) => each._id)).toEqual(['a', 'd', 'b']);
    // The full list of calls is compared, so the dropped post must be logged exactly once, with
    // its key and the field at fault.
    expect(logged.mock.calls).toEqual([
      [
        '[CommunityApi] -> Dropped malformed realtime records: readChildren() ',
        new Error('Malformed post records under "posts": c: "user" is missing.'),
      ],
    ]);
  });

  it('reactions and favourites keep the well-formed entries', async () => {
    // "yes" is truthy but not a boolean, so r2 is dropped. Below, a `favourited` of false is kept:
    // the type decides, not the value.
    database.setValue('/users/u1/reactions/posts', {
      r1: { uid: 'a', reacted: true },
      r2: { uid: 'b', reacted: 'yes' },
    });
    database.setValue('/users/u1/favourites/posts', { f1: { uid: 'a', favourited: false } });

    expect(readPostReactions(await readOnce(realtimePaths.postReactions('u1')))).toEqual([
      { uid: 'a', reacted: true },
    ]);
    expect(readPostFavourites(await readOnce(realtimePaths.postFavourites('u1')))).toEqual([
      { uid: 'a', favourited: false },
    ]);
  });
});

describe('realtime paths', () => {
  // The empty id is refused by its own test, the others by a character a segment may not hold:
  // "/", ".", "#" or a control character. Both builders are tried because each names its own
  // subject in the error.
  it.each([['u/../admin'], ['a.b'], [''], ['x#y'], ['line\nbreak']])(
    'the id %j cannot become a path segment',
    (id) => {
      expect(() => realtimePaths.user(id)).toThrow(
        /^Cannot read the realtime records of the user /,
      );
      expect(() => realtimePaths.topicPosts(id)).toThrow(
        /^Cannot read the realtime records of the topic /,
      );
    },
  );

  it('ids become one segment each', () => {
    // A numeric id is turned into text, so 41 becomes the segment "41".
    expect(realtimePaths.topicPosts(41)).toBe('/topics/41/posts');
    expect(realtimePaths.postFavourites('5f1a2b')).toBe('/users/5f1a2b/favourites/posts');
  });
});
