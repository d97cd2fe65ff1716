/*
 * Tests the page walks as plain state steps, with no server or screen. The plain walk is replayed
 * as a sequence of events, because its next request depends on what came before; the channel and
 * feed walks are checked from one given state. Merging by key, which needs no walk, is tested
 * last.
 */
import { mergeByKey } from './mergeByKey';
import {
  CHANNEL_WALK_START,
  channelWalkEndReached,
  channelWalkLoaded,
  channelWalkReload,
  feedWalkEndReached,
  feedWalkLoaded,
  nextFeedPath,
  PLAIN_WALK_START,
  plainWalkEndReached,
  plainWalkFailed,
  plainWalkMomentumEnd,
  type ChannelWalk,
} from './pageWalks';

/**
 * The number after "fail" is the page whose request failed, which need not be the page asked for
 * last.
 */
type PlainEvent = 'end' | 'momentum' | `fail ${number}`;

/** The pages asked for after page 1, running the events in order. */
function plainRequests(events: PlainEvent[]): number[] {
  let walk = PLAIN_WALK_START;
  const requests: number[] = [];
  // Only a momentum end can add a request; the other two events just change the walk that the next
  // momentum end sees.
  for (const event of events) {
    if (event === 'end') walk = plainWalkEndReached(walk);
    else if (event === 'momentum') {
      // The step's walk must replace the old one even when nothing is requested, since it carries
      // the cleared flag and the new page number into the next event.
      const step = plainWalkMomentumEnd(walk);
      walk = step.walk;
      if (step.request !== null) requests.push(step.request);
    } else walk = plainWalkFailed(walk, Number(event.split(' ')[1]));
  }
  return requests;
}

describe('plain walk', () => {
  // In the retry row page 2 is requested and fails, so the next momentum end asks for 2 again and
  // clears the failure, and the one after asks for 3. In the last row "fail 2" arrives when the
  // walk is already at page 3, so it is ignored and 4 follows.
  it.each<[string, PlainEvent[], number[]]>([
    ['a momentum end alone asks for nothing', ['momentum'], []],
    ['near the end, then a momentum end: the next page', ['end', 'momentum'], [2]],
    ['every momentum end clears the flag', ['end', 'momentum', 'momentum'], [2]],
    ['the flag set twice still walks one page', ['end', 'end', 'momentum'], [2]],
    ['there is no end test', ['end', 'momentum', 'end', 'momentum', 'end', 'momentum'], [2, 3, 4]],
    ['a failed first page is asked for again', ['fail 1', 'end', 'momentum'], [1]],
    [
      'a failed page is asked for again, then the walk goes on',
      ['end', 'momentum', 'fail 2', 'end', 'momentum', 'end', 'momentum'],
      [2, 2, 3],
    ],
    [
      'an older page failing after a newer one was asked for changes nothing',
      ['end', 'momentum', 'end', 'momentum', 'fail 2', 'end', 'momentum'],
      [2, 3, 4],
    ],
  ])('%s', (_case, events, requests) => {
    expect(plainRequests(events)).toEqual(requests);
  });
});

describe('channel walk: what a reload and the end of the list ask for', () => {
  // The two numbers are the reload's page and the end's page. Before any answer the count is 0,
  // which differs from page 1, so both ask; at page 1 of 1 they are equal and both give null.
  it.each<[string, ChannelWalk, number | null, number | null]>([
    ['before any answer', CHANNEL_WALK_START, 1, 2],
    ['page 1 of 1 loaded', channelWalkLoaded(1, 1), null, null],
    ['page 1 of 3 loaded', channelWalkLoaded(1, 3), 1, 2],
    ['page 3 of 3 loaded', channelWalkLoaded(3, 3), null, null],
    ['page 1 of none loaded', channelWalkLoaded(1, 0), 1, 2],
    ['page 2 loaded, the count shrunk to 1', channelWalkLoaded(2, 1), 2, 3],
  ])('%s', (_case, walk, reload, end) => {
    expect(channelWalkReload(walk)).toBe(reload);
    expect(channelWalkEndReached(walk)).toBe(end);
  });
});

describe('feed walk', () => {
  // The address is parsed before its path is checked: "/api/../clients.json" has already become
  // "/clients.json" and fails the "/api/" prefix. "not an address" does parse, as a relative path,
  // and fails the same way. The "#top" part is lost because only path and query are kept.
  it.each<[string | null | undefined, string | null]>([
    ['https://other.example/api/feed_events?page=2', '/api/feed_events?page=2'],
    [
      'http://10.0.0.9:3000/api/feed_events?cursor=a%2Bb&page=3',
      '/api/feed_events?cursor=a%2Bb&page=3',
    ],
    ['/api/feed_events?page=4', '/api/feed_events?page=4'],
    ['https://other.example/api/feed_events?page=2#top', '/api/feed_events?page=2'],
    ['https://other.example/feed_events?page=2', null],
    ['https://other.example/v2/api/feed_events?page=2', null],
    ['https://other.example/api/../clients.json', null],
    ['https://other.example//evil.test/api/feed_events', null],
    ['not an address', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the next page %j is asked for as %p', (address, path) => {
    expect(nextFeedPath(address)).toBe(path);
    // The same address taken through the walk's state must give the same answer, so a refused
    // address ends the walk just as a missing one does.
    expect(feedWalkEndReached(feedWalkLoaded(address))).toBe(path);
  });
});

describe('mergeByKey', () => {
  it('keeps the first record of each key, listed ones included, keys compared as text', () => {
    const listed = [{ key: 1, from: 'page 1' }];
    // The first row collides with the listed key 1 only once both are text; the last collides with
    // a key added earlier in this same batch. The `from` field shows which record survived.
    const incoming = [
      { key: '1', from: 'page 2' },
      { key: 2, from: 'page 2' },
      { key: 2, from: 'page 2, again' },
    ];
    expect(mergeByKey(listed, incoming, (record) => record.key)).toEqual([
      { key: 1, from: 'page 1' },
      { key: 2, from: 'page 2' },
    ]);
  });
});
