/*
 * Checks which feed events feedCard turns into a card and what each card shows. The `event`
 * builder gives a complete reply to a post, and `topicEvent` reshapes it into a new topic, so a
 * case states just the fields it changes. The first table compares icon, title line and thread of
 * events that make a card, with `line` flattening the title parts into one string. The second
 * table holds events that must give null. The last two tests cover the post HTML and the
 * signed-out state.
 */
import type { FeedEvent } from '@/community/api/communityRecords';
import { feedCard, type FeedCard } from './feedCard';

const OWN_UID = 'u-own';

/**
 * `resource` is taken out of the fields so that it is merged over the default post instead of
 * replacing it. The merge is one level deep: a case that passes `topic: { id: '202' }` loses the
 * default title too, which is how the untitled thread is made.
 */
function event(fields: Partial<Omit<FeedEvent, 'resource'>> & { resource?: object }): FeedEvent {
  const { resource, ...rest } = fields;
  return {
    action: 'created',
    time: '2025-03-05T15:07:00.000Z',
    users: [{ uid: 'u-bo', name: 'Bo Tiller' }],
    key: 'k',
    ...rest,
    resource: { id: 1395, type: 'Post', topic: { id: 202, title: 'Sepsis' }, ...resource },
  } as FeedEvent;
}

/**
 * The explicit `topic: undefined` overwrites the topic that `event` would otherwise leave on the
 * resource. A topic's own id, 202, then serves as the thread id.
 */
const topicEvent = (resource: object = {}) =>
  event({
    resource: {
      id: 202,
      type: 'Topic',
      title: 'Sepsis',
      channel: { title: 'Stewardship' },
      topic: undefined,
      ...resource,
    },
  });

/** The title line as read, bold parts in asterisks. */
const line = (card: FeedCard | null) =>
  card?.title.map(({ text, bold }) => (bold ? `*${text}*` : text)).join('');

describe('feedCard', () => {
  it.each([
    [
      'a liked post',
      event({ action: 'liked' }),
      'heart-outline',
      '*Bo Tiller *liked a post in *Sepsis*',
      { topicId: 202, title: 'Sepsis' },
    ],
    [
      'a reply',
      event({}),
      'chatbubble-outline',
      '*Bo Tiller *replied to *Sepsis*',
      { topicId: 202, title: 'Sepsis' },
    ],
    [
      'a new topic',
      topicEvent(),
      'chatbubbles-outline',
      '*Bo Tiller *created a topic called *Sepsis *in *Stewardship*',
      { topicId: 202, title: 'Sepsis' },
    ],
    [
      'a new topic without its channel title: the name alone',
      topicEvent({ channel: { title: '' } }),
      'chatbubbles-outline',
      '*Bo Tiller *',
      { topicId: 202, title: 'Sepsis' },
    ],
    [
      'a new topic without a channel',
      topicEvent({ channel: null }),
      'chatbubbles-outline',
      '*Bo Tiller *',
      { topicId: 202, title: 'Sepsis' },
    ],
    [
      'a new topic without a title, opened untitled',
      topicEvent({ title: null }),
      'chatbubbles-outline',
      '*Bo Tiller *',
      { topicId: 202, title: undefined },
    ],
    [
      'a reply in a thread without a title: the name alone',
      event({ resource: { topic: { id: '202' } } }),
      'chatbubble-outline',
      '*Bo Tiller *',
      { topicId: 202, title: undefined },
    ],
    [
      'an actor without a name: no name part',
      event({ users: [{ uid: 'u-bo', name: null }] }),
      'chatbubble-outline',
      'replied to *Sepsis*',
      { topicId: 202, title: 'Sepsis' },
    ],
    [
      'only the first of several users',
      event({
        users: [
          { uid: 'u-bo', name: 'Bo' },
          { uid: OWN_UID, name: 'Me' },
        ],
      }),
      'chatbubble-outline',
      '*Bo *replied to *Sepsis*',
      { topicId: 202, title: 'Sepsis' },
    ],
    [
      'a thread id that is no number: a card that opens nothing',
      event({ resource: { topic: { id: 'abc', title: 'Sepsis' } } }),
      'chatbubble-outline',
      '*Bo Tiller *replied to *Sepsis*',
      undefined,
    ],
  ])('%s', (_case, given, icon, title, thread) => {
    const card = feedCard(given, OWN_UID);
    expect(card?.icon).toBe(icon);
    expect(line(card)).toBe(title);
    expect(card?.thread).toEqual(thread);
    expect(line(card)).not.toMatch(/undefined|null/);
  });

  // The action is a column of its own because it is laid over the built event: `topicEvent({})`
  // with 'liked' becomes a liked topic, which has no card although a liked post has one.
  it.each([
    ['a liked topic', topicEvent({}), 'liked'],
    ['another action', event({}), 'shared'],
    ['another kind of resource', event({ resource: { type: 'Channel' } }), 'created'],
    ['the signed-in user’s own event', event({ users: [{ uid: OWN_UID, name: 'Me' }] }), 'created'],
    ['an event that names nobody', event({ users: [] }), 'created'],
    ['a reply that names no thread', event({ resource: { topic: null } }), 'created'],
  ])('gives no card for %s', (_case, given, action) => {
    expect(feedCard({ ...given, action }, OWN_UID)).toBeNull();
  });

  it('carries the post HTML when there is any', () => {
    expect(feedCard(event({ resource: { content: '<p>Hi</p>' } }), OWN_UID)?.content).toBe(
      '<p>Hi</p>',
    );
    // The last value holds only white space; it is trimmed before the emptiness check, so it
    // counts as no content.
    for (const content of [undefined, null, '', '  \n ']) {
      expect(feedCard(event({ resource: { content } }), OWN_UID)?.content).toBeUndefined();
    }
  });

  it('shows every event while nobody is signed in', () => {
    // Both uids are empty here and therefore equal. The event still gets its card, because an
    // empty own uid switches the own-event check off.
    expect(feedCard(event({ users: [{ uid: '', name: 'Bo' }] }), '')).not.toBeNull();
  });
});
