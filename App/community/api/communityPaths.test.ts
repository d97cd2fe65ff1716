/*
 * Tests the path check on literal paths, then the path builders, whose results go back through the
 * same check. Building and checking are thereby held together: an encoded path must come out of
 * the check unchanged. Input that cannot make a path at all has its own table of thrown errors.
 */
import { checkCommunityPath } from './communityPath';
import { communityPaths } from './communityPaths';

describe('community paths', () => {
  // "/api/topics/..x/posts" passes because only a whole segment of one or two dots is refused, and
  // "next=a.b" because the segment test stops at "?". The line break between two dots is caught
  // before the segments are split.
  it.each([
    ['/api/invites', true],
    ['/api/auth/email_checker?email=a%2Bb%40c.example', true],
    ['/api/feed_events?page=2&next=a.b', true],
    ['/api/topics/..x/posts', true],
    ['api/invites', false],
    ['/apis/invites', false],
    ['/api', false],
    ['//evil.test/api/invites', false],
    ['/api//evil.test', false],
    ['/api/../clients.json', false],
    ['/api/./invites', false],
    ['/api/%2e%2E/clients.json', false],
    ['/api/.%2e/clients.json', false],
    ['/api/\\evil.test', false],
    ['/api/.\n./clients.json', false],
    ['/api/a b', false],
    ['https://evil.test/api/invites', false],
  ])('%j is accepted: %p', (path, accepted) => {
    if (accepted) expect(checkCommunityPath(path)).toBe(path);
    else expect(() => checkCommunityPath(path)).toThrow(/^Refused the community path /);
  });

  // These builders run while the table is being collected, so one that threw would break the suite
  // instead of failing a single row. In "7/../../clients.json" each "/" becomes "%2F", which
  // leaves the dots inside one longer segment.
  it.each([
    [
      communityPaths.emailChecker('jo+ward@clinic.example'),
      '/api/auth/email_checker?email=jo%2Bward%40clinic.example',
    ],
    [communityPaths.emailChecker('a&b=c d'), '/api/auth/email_checker?email=a%26b%3Dc%20d'],
    [
      communityPaths.directorySearch('Ann & Bo/..'),
      '/api/local_directory/search?query=Ann%20%26%20Bo%2F..',
    ],
    [
      communityPaths.favourite('7/../../clients.json'),
      '/api/favourites/7%2F..%2F..%2Fclients.json',
    ],
    [communityPaths.reaction('p#1'), '/api/reactions/p%231'],
    [communityPaths.userDetails('u?x=1'), '/api/user_details?uid=u%3Fx%3D1'],
    [communityPaths.topics(2, 31), '/api/topics?page=2&channel_id=31'],
    [communityPaths.channelParticipants('t 1'), '/api/channel_participants?topic_id=t%201'],
    [communityPaths.privateMessages(), '/api/private_messages?page=1'],
    [communityPaths.favourites(), '/api/favourites?page=1'],
  ])('texts from data are encoded: %s', (path, expected) => {
    expect(path).toBe(expected);
    expect(checkCommunityPath(path)).toBe(path);
  });

  // Each call is wrapped in a function so that it throws inside `expect`, not while the table is
  // built.
  it.each([
    ['page 0', () => communityPaths.channels(0)],
    ['page 1.5', () => communityPaths.localDirectory(1.5)],
    ['page NaN', () => communityPaths.topics(Number.NaN, 1)],
    ['an empty id', () => communityPaths.favourite('')],
    ['an id that is no number', () => communityPaths.reaction(Number.POSITIVE_INFINITY)],
    ['an empty uid', () => communityPaths.userDetails('')],
  ])('%s is refused', (_case, build) => {
    expect(build).toThrow(/^A community (page number|request needs)/);
  });
});
