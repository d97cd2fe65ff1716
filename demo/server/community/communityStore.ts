// The demo community in memory: it starts from the fixtures, changes with every accepted write,
// and keeps the realtime tree in step with itself (user nodes and topic posts), as the
// community's server side does.
import { buildCommunity } from '../../fixtures/community/buildCommunity';
import { fullName, pictureUrl } from '../../fixtures/community/communityPeople';
import type {
  ChannelAnswer,
  ChannelParticipantAnswer,
  CommunityData,
  CommunityFavouriteRecord,
  CommunityMember,
  CommunityPostRecord,
  CommunityPrivateChannel,
  CommunityTopic,
  DirectoryUserAnswer,
  FavouriteAnswer,
  FeedPageAnswer,
  InviteAnswer,
  PagedAnswer,
  PrivateChannelAnswer,
  RealtimePost,
  RealtimeUserNode,
  RegistrationRequest,
  TopicAnswer,
  UserDetailsAnswer,
} from '../../fixtures/community/communityTypes';
import { demoUserId } from '../identityTokens';
import { createRealtimeTree, type RealtimeTree } from '../realtimeTree';
import { buildFeedPage } from './communityFeed';
import { CommunityError } from './CommunityError';
import { monthAndYear, shortDate } from './displayDates';

/**
 * The page length pageOf falls back on for private conversations, channels and topics; the
 * directory passes its own size.
 */
export const COMMUNITY_PAGE_SIZE = 10;
/** A directory page fills a tall phone's screen, so the list can be scrolled to its next page. */
export const DIRECTORY_PAGE_SIZE = 20;
/**
 * The cut comes after the name sort, so a broad search keeps the first 20 matches in alphabetical
 * order.
 */
const SEARCH_LIMIT = 20;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * What createTopic needs: content becomes the text of the topic's first post, and repeated
 * interest ids are dropped.
 */
export interface NewTopic {
  title: string;
  content: string;
  channelId: number;
  interestIds: number[];
}

/**
 * Methods that take a member expect the live record from one of the lookups, not a copy:
 * updateName writes straight into the object it is given. Refused requests throw CommunityError
 * with the status to answer.
 */
export interface CommunityStore {
  readonly realtime: RealtimeTree;
  /** Every registration request taken, oldest first. */
  readonly registrationRequests: readonly RegistrationRequest[];
  memberById(id: number): CommunityMember | undefined;
  memberByUid(uid: string): CommunityMember | undefined;
  memberByEmail(email: string): CommunityMember | undefined;
  /** The member a sign-in names; one signing in for the first time becomes a member. */
  ensureMember(uid: string, email: string): CommunityMember;
  register(request: RegistrationRequest): string;
  updateName(member: CommunityMember, firstName: string, lastName: string): void;

  invitesOf(member: CommunityMember): InviteAnswer[];
  invite(member: CommunityMember, email: string, firstName: string, lastName: string): InviteAnswer;
  /**
   * Counts one more sending on an invitation this member made; an invitee of someone else's gets a
   * 404.
   */
  resendInvite(member: CommunityMember, inviteeUid: string): void;

  /**
   * Gives the bare records without page totals, so a caller learns that the list has ended from a
   * short or empty page.
   */
  directoryPage(member: CommunityMember, page: number): DirectoryUserAnswer[];
  searchDirectory(member: CommunityMember, query: string): DirectoryUserAnswer[];
  userDetails(uid: string): UserDetailsAnswer;

  privateChannelsPage(member: CommunityMember, page: number): PagedAnswer<PrivateChannelAnswer>;
  /**
   * Returns the existing conversation when one has exactly these participants, otherwise starts
   * one. The title is worded for the member who asks.
   */
  openPrivateChannel(
    member: CommunityMember,
    recipientIds: number[],
  ): { topic_id: number; title: string; channel_id: number };
  archivePrivateChannel(member: CommunityMember, channelId: number): void;
  channelParticipants(member: CommunityMember, topicId: number): ChannelParticipantAnswer[];

  favouritesOf(member: CommunityMember): FavouriteAnswer[];
  /**
   * Turning on twice is accepted and changes nothing; turning off something that is not on is
   * refused with a 404.
   */
  setFavourite(
    member: CommunityMember,
    type: CommunityFavouriteRecord['resourceType'],
    id: number,
    on: boolean,
  ): void;
  setReaction(member: CommunityMember, postId: number, on: boolean): void;

  channelsPage(member: CommunityMember, page: number): PagedAnswer<ChannelAnswer>;
  topicsPage(channelId: number, page: number): PagedAnswer<TopicAnswer>;
  interests(): { id: number; name: string }[];
  feedPage(page: number): FeedPageAnswer;
  createTopic(member: CommunityMember, topic: NewTopic): { topic_id: number };
  createPost(member: CommunityMember, topicId: number, content: string): { post_id: number };
}

/**
 * Pages count from 1. With 23 records and size 10, page 3 starts at 20 and holds 3 records, with
 * total_pages 3. A page past the end has empty data but true totals; an empty list reports 0
 * pages.
 */
function pageOf<T>(records: T[], page: number, size = COMMUNITY_PAGE_SIZE): PagedAnswer<T> {
  const start = (page - 1) * size;
  return {
    data: records.slice(start, start + size),
    meta: {
      current_page: page,
      total_pages: Math.ceil(records.length / size),
      total_count: records.length,
    },
  };
}

/**
 * Compares the time texts directly, which gives time order as long as all are ISO strings in UTC,
 * as now() produces. Equal times return 0, and the stable sort then keeps their stored order.
 */
const byTime = (a: { createdAt: string }, b: { createdAt: string }) =>
  a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0;

/** A name for someone known only by an address: "new.starter@..." reads "New Starter". */
function namesFromEmail(email: string): { firstName: string; lastName: string } {
  // Splitting on runs of . _ + - and dropping empty pieces turns "ann_lee-ward@..." into Ann, Lee,
  // Ward: first name "Ann", last name "Lee Ward". An address with nothing usable before the @ gets
  // the fallback first name and an empty last name.
  const words = email
    .split('@')[0]
    .split(/[._+-]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1));
  return { firstName: words[0] ?? 'Clinician', lastName: words.slice(1).join(' ') };
}

/**
 * Works directly on the arrays inside data: every accepted write changes them in place, so a
 * caller that passes its own data sees it change. Give each store its own data if they must not
 * affect one another.
 */
export function createCommunityStore(
  origin: string,
  data: CommunityData = buildCommunity(origin),
): CommunityStore {
  const realtime = createRealtimeTree();
  const registrationRequests: RegistrationRequest[] = [];
  // These names point at the same arrays data holds, and buildFeedPage reads data itself. Add to
  // them or edit their records; a replacement array would leave the feed reading the old one.
  const { members, channels, topics, posts, privateChannels, invites, favourites, reactions } =
    data;

  const now = () => new Date().toISOString();
  const avatarOf = (member: CommunityMember) => pictureUrl(origin, member);
  const memberById = (id: number) => members.find((member) => member.id === id);
  const topicById = (id: number) => topics.find((topic) => topic.id === id);
  const postById = (id: number) => posts.find((post) => post.id === id);
  const privateChannelOfTopic = (topicId: number) =>
    privateChannels.find((channel) => channel.topicId === topicId);
  // filter returns a new array, so sorting it leaves the stored order of posts alone. Hidden and
  // deleted posts are included; visibleThreadPosts drops them.
  const postsOf = (topicId: number) =>
    posts.filter((post) => post.topicId === topicId).sort(byTime);
  // One above the highest id in the list: ids 3 and 7 give 8. The floor also covers an empty list,
  // where Math.max without it would be -Infinity; with 0 the first id is 1. Push the new record
  // before asking for another id from the same list.
  const nextId = (records: { id: number }[], floor = 0) =>
    Math.max(floor, ...records.map((record) => record.id)) + 1;

  // For ids taken from stored records, where a missing member means the data is inconsistent. It
  // therefore throws a plain Error and not a CommunityError, which stands for a refused request.
  function requireMember(id: number): CommunityMember {
    const member = memberById(id);
    if (!member) throw new Error(`No community member ${id}.`);
    return member;
  }

  // Realtime records.

  function realtimePost(post: CommunityPostRecord): RealtimePost {
    const author = requireMember(post.authorId);
    const record: RealtimePost = {
      _id: post.id,
      text: post.text,
      createdAt: post.createdAt,
      visible: post.visible,
      user: {
        _id: author.id,
        uid: author.uid,
        name: fullName(author),
        avatar: avatarOf(author),
        bgColor: author.bgColor,
      },
    };
    // The optional fields are set when they have a value, so an unedited, undeleted post has no
    // such keys at all instead of keys holding undefined.
    if (post.editedAt) record.editedAt = post.editedAt;
    if (post.deletedAt) {
      record.deletedAt = post.deletedAt;
      // A deletion without a recorded deleter is credited to the post's author.
      record.deletedByUser = fullName(requireMember(post.deletedBy ?? post.authorId));
    }
    return record;
  }

  // Rebuilds the topic's whole set of posts, keyed by id. Hidden and deleted posts stay in it,
  // marked by visible and deletedAt, so readers must check those. Whole-number keys are listed by
  // ascending id in JavaScript, so time order has to come from createdAt. Call it after each
  // change to a post or to a name shown on one.
  function writeTopicPosts(topicId: number): void {
    const children = Object.fromEntries(
      postsOf(topicId).map((post) => [String(post.id), realtimePost(post)]),
    );
    realtime.write(['topics', String(topicId), 'posts'], children);
  }

  // Rebuilds the member's whole node from the current records, so it must run after the change it
  // is meant to show. Withdrawn reactions and favourites stay in the node with reacted or
  // favourited set to false.
  function writeUser(member: CommunityMember): void {
    const reacted = reactions.filter((reaction) => reaction.memberId === member.id);
    const favouritePosts = favourites.filter(
      (favourite) => favourite.memberId === member.id && favourite.resourceType === 'Post',
    );
    const node: RealtimeUserNode = {
      id: member.id,
      avatar: avatarOf(member),
      joined: monthAndYear(member.joinedAt),
      email: member.email,
      firstName: member.firstName,
      lastName: member.lastName,
      reactions: {
        posts: Object.fromEntries(
          reacted.map((r) => [String(r.postId), { uid: r.postId, reacted: r.active }]),
        ),
      },
      favourites: {
        posts: Object.fromEntries(
          favouritePosts.map((f) => [
            String(f.resourceId),
            { uid: f.resourceId, favourited: f.active },
          ]),
        ),
      },
    };
    realtime.write(['users', member.uid], node);
  }

  // Fills the tree before the store is handed out, so a reader finds the starting community
  // without waiting for a write. It must stay below the const helpers above, which these calls use
  // and which cannot be read before they are initialised.
  for (const member of members) writeUser(member);
  for (const topic of topics) writeTopicPosts(topic.id);

  // Lookups that refuse.

  function requireTopic(topicId: number): CommunityTopic {
    // An unknown topic and a deleted one get the same 404, so a caller cannot tell them apart.
    const topic = topicById(topicId);
    if (!topic || topic.deletedAt !== null) throw new CommunityError(404, `No topic ${topicId}.`);
    return topic;
  }

  /** A private conversation's topic answers only its participants. */
  function requireReadableTopic(member: CommunityMember, topicId: number): CommunityTopic {
    const topic = requireTopic(topicId);
    // Topics without a private conversation pass for every member. The existence check comes
    // first, so a deleted private topic answers 404 even to outsiders, not 403.
    const conversation = privateChannelOfTopic(topicId);
    if (conversation && !conversation.participantIds.includes(member.id)) {
      throw new CommunityError(403, 'Only its participants take part in a private conversation.');
    }
    return topic;
  }

  const directoryUser = (member: CommunityMember): DirectoryUserAnswer => ({
    id: member.id,
    key: `user-${member.id}`,
    name: fullName(member),
    avatar: avatarOf(member),
  });

  // Leaves out the member who asks. The filter also makes the copy that sort reorders, so members
  // keeps its own order.
  const directoryOf = (member: CommunityMember) =>
    members
      .filter((other) => other.id !== member.id)
      .sort((a, b) => fullName(a).localeCompare(fullName(b), 'en'));

  const visibleThreadPosts = (topicId: number) =>
    postsOf(topicId).filter((post) => post.visible && !post.deletedAt);

  // Names everyone but the viewer, so one conversation has a different title for each participant:
  // among Ann, Bo and Cy, Bo reads "Ann, Cy".
  function conversationTitle(conversation: CommunityPrivateChannel, viewer: CommunityMember) {
    return conversation.participantIds
      .filter((id) => id !== viewer.id)
      .map((id) => fullName(requireMember(id)))
      .join(', ');
  }

  // Does not look for an existing member; both callers check first, ensureMember by uid and
  // register by email. The default names are worked out from the address when none are passed.
  function addMember(uid: string, email: string, names = namesFromEmail(email)): CommunityMember {
    const member: CommunityMember = {
      id: nextId(members),
      uid,
      email,
      firstName: names.firstName,
      lastName: names.lastName,
      jobTitle: '',
      workplace: '',
      biography: '',
      picture: 'none',
      bgColor: '#1F6FB2',
      joinedAt: now(),
    };
    members.push(member);
    writeUser(member);
    return member;
  }

  const memberByEmail = (email: string) => {
    const key = email.trim().toLowerCase();
    return members.find((member) => member.email.toLowerCase() === key);
  };

  return {
    realtime,
    registrationRequests,
    memberById,
    memberByUid: (uid) => members.find((member) => member.uid === uid),
    memberByEmail,

    // Matching goes by uid alone. For a known member the email passed in is ignored, and the
    // stored one stays as it is.
    ensureMember(uid, email) {
      return members.find((member) => member.uid === uid) ?? addMember(uid, email);
    },

    register(request) {
      // Both refusals come before the first write, so a refused request leaves neither a log entry
      // nor a member behind.
      if (!EMAIL_FORM.test(request.email)) {
        throw new CommunityError(422, 'Please enter a valid email address.');
      }
      if (memberByEmail(request.email)) {
        throw new CommunityError(422, 'An account already exists for this email. Please sign in.');
      }
      // Stores a copy, so later changes to the caller's object do not reach the log.
      registrationRequests.push({ ...request });
      // The demo accepts every request at once, so the address can sign in right away.
      const member = addMember(demoUserId(request.email), request.email, {
        firstName: request.first_name,
        lastName: request.last_name,
      });
      // Set after addMember has written the realtime node. That needs no second write, because the
      // node carries neither job title nor workplace.
      member.jobTitle = request.job_title;
      member.workplace = request.workplace;
      return `Thank you, ${request.first_name}. Your request was accepted: sign in with ${request.email}.`;
    },

    updateName(member, firstName, lastName) {
      member.firstName = firstName;
      member.lastName = lastName;
      // Must follow the two assignments, as the node is built from the record.
      writeUser(member);
      // Posts name their author as the community knows them now.
      const touched = new Set(
        posts
          .filter((post) => post.authorId === member.id || post.deletedBy === member.id)
          .map((post) => post.topicId),
      );
      // The set holds each topic once, however many posts the member has in it. Topics where the
      // member deleted someone else's post are included, because that post shows the deleter's
      // name.
      for (const topicId of touched) writeTopicPosts(topicId);
    },

    // Lists this member's invitations whatever their status, and leaves out the internal inviterId
    // and resendCount.
    invitesOf: (member) =>
      invites
        .filter((invite) => invite.inviterId === member.id)
        .map((invite) => ({
          id: invite.id,
          uid: invite.uid,
          first_name: invite.firstName,
          last_name: invite.lastName,
          status: invite.status,
          email: invite.email,
        })),

    invite(member, email, firstName, lastName) {
      if (!EMAIL_FORM.test(email)) throw new CommunityError(422, 'Please enter a valid email.');
      // The uid comes from the same function register uses, so invitation and registration derive
      // it from the address in one way.
      const record = {
        id: nextId(invites),
        inviterId: member.id,
        uid: demoUserId(email),
        firstName,
        lastName,
        email,
        status: 'pending',
        resendCount: 0,
      };
      invites.push(record);
      return {
        id: record.id,
        uid: record.uid,
        first_name: firstName,
        last_name: lastName,
        status: record.status,
        email,
      };
    },

    resendInvite(member, inviteeUid) {
      const invite = invites.find((i) => i.inviterId === member.id && i.uid === inviteeUid);
      if (!invite) throw new CommunityError(404, 'No open invitation for that invitee.');
      invite.resendCount += 1;
    },

    directoryPage: (member, page) =>
      pageOf(directoryOf(member), page, DIRECTORY_PAGE_SIZE).data.map(directoryUser),

    searchDirectory(member, query) {
      const text = query.trim().toLowerCase();
      // Every name contains the empty text, so without this a blank search would return the start
      // of the directory.
      if (text === '') return [];
      return directoryOf(member)
        .filter((other) => fullName(other).toLowerCase().includes(text))
        .slice(0, SEARCH_LIMIT)
        .map(directoryUser);
    },

    userDetails(uid) {
      const member = members.find((candidate) => candidate.uid === uid);
      if (!member) throw new CommunityError(404, 'No such user.');
      return {
        id: member.id,
        uid: member.uid,
        avatar: avatarOf(member),
        name: fullName(member),
        jobTitle: member.jobTitle,
        workplace: member.workplace,
      };
    },

    privateChannelsPage(member, page) {
      // Archiving hides a conversation from the member who archived it; the other participants
      // still get it.
      const mine = privateChannels
        .filter((c) => c.participantIds.includes(member.id) && !c.archivedBy.includes(member.id))
        .map((conversation) => {
          const thread = visibleThreadPosts(conversation.topicId);
          // Undefined when the thread has no visible post; last_message is then left off the
          // answer.
          const last = thread[thread.length - 1];
          const answer: PrivateChannelAnswer = {
            key: `private-${conversation.id}`,
            id: conversation.id,
            topic_id: conversation.topicId,
            title: conversationTitle(conversation, member),
            participants: conversation.participantIds
              .filter((id) => id !== member.id)
              .map((id) => {
                const other = requireMember(id);
                return { name: fullName(other), avatar: avatarOf(other) };
              }),
          };
          if (last) answer.last_message = last.text;
          // The time to sort by travels beside the answer and is dropped after sorting. A
          // conversation with no visible post uses its topic's creation time, so a newly opened
          // one still comes near the top.
          return { answer, at: last?.createdAt ?? topicById(conversation.topicId)!.createdAt };
        })
        // The latest conversation first.
        .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0))
        .map(({ answer }) => answer);
      // Paging comes last, so the order and the totals cover all the member's unarchived
      // conversations.
      return pageOf(mine, page);
    },

    openPrivateChannel(member, recipientIds) {
      // Drops repeats and the member's own id: member 4 asking for [7, 4, 7] leaves [7], and
      // asking for [4] alone is refused below.
      const others = [...new Set(recipientIds)].filter((id) => id !== member.id);
      if (others.length === 0) throw new CommunityError(422, 'Name at least one other member.');
      // Checks every id before anything is created, so one unknown recipient leaves no half-made
      // conversation.
      for (const id of others) {
        if (!memberById(id)) throw new CommunityError(422, `No member ${id}.`);
      }
      // A key that ignores order: member 4 with 7 gives "4,7", the same as member 7 with 4. A
      // group must match exactly, so a conversation of 4, 7 and 9 is not reused for 4 and 7.
      const wanted = [member.id, ...others].sort((a, b) => a - b).join(',');
      let conversation = privateChannels.find(
        (c) => [...c.participantIds].sort((a, b) => a - b).join(',') === wanted,
      );
      if (conversation) {
        // Reopening brings the conversation back for the member who asked; others who archived it
        // keep it archived.
        conversation.archivedBy = conversation.archivedBy.filter((id) => id !== member.id);
      } else {
        // The null channelId below keeps the topic out of the channel lists and the feed. No posts
        // are written to the realtime tree yet; the first createPost does that.
        const topicId = nextId(topics);
        topics.push({
          id: topicId,
          channelId: null,
          title: '',
          pinned: false,
          deletedAt: null,
          authorId: member.id,
          createdAt: now(),
          interestIds: [],
        });
        conversation = {
          id: nextId(privateChannels),
          topicId,
          participantIds: [member.id, ...others],
          archivedBy: [],
        };
        privateChannels.push(conversation);
      }
      return {
        topic_id: conversation.topicId,
        title: conversationTitle(conversation, member),
        channel_id: conversation.id,
      };
    },

    archivePrivateChannel(member, channelId) {
      const conversation = privateChannels.find(
        (c) => c.id === channelId && c.participantIds.includes(member.id),
      );
      // A conversation the member takes no part in answers like one that does not exist.
      if (!conversation) throw new CommunityError(404, `No private conversation ${channelId}.`);
      // Archiving twice succeeds and adds the id once.
      if (!conversation.archivedBy.includes(member.id)) conversation.archivedBy.push(member.id);
    },

    channelParticipants(member, topicId) {
      requireReadableTopic(member, topicId);
      const conversation = privateChannelOfTopic(topicId);
      // A private conversation lists all its participants, the asking member and those who have
      // not written included. A channel topic lists the distinct authors of its visible posts, in
      // order of their first one.
      const ids = conversation
        ? conversation.participantIds
        : [...new Set(visibleThreadPosts(topicId).map((post) => post.authorId))];
      return ids.map((id) => {
        const participant = requireMember(id);
        return {
          key: `participant-${participant.id}`,
          avatar: avatarOf(participant),
          name: fullName(participant),
          job_title: participant.jobTitle,
          workplace: participant.workplace,
          biography: participant.biography,
        };
      });
    },

    favouritesOf(member) {
      return favourites
        .filter((favourite) => favourite.memberId === member.id && favourite.active)
        .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0))
        .map((favourite): FavouriteAnswer => {
          const key = `favourite-${favourite.resourceType.toLowerCase()}-${favourite.resourceId}`;
          const bookmarked_on = shortDate(favourite.at);
          if (favourite.resourceType === 'Channel') {
            const channel = channels.find((c) => c.id === favourite.resourceId);
            return {
              key,
              resource_type: 'Channel',
              resource_id: favourite.resourceId,
              title: channel?.title ?? null,
              content: channel?.title ?? null,
              bookmarked_on,
            };
          }
          const post = postById(favourite.resourceId);
          const topic = post && topicById(post.topicId);
          // A deleted or hidden post leaves its favourite without content.
          const readable = post && post.visible && !post.deletedAt;
          // The topic's title stays even when the content is null. For a private conversation's
          // post, channelId is null and becomes undefined, so JSON leaves channel_id out.
          return {
            key,
            resource_type: 'Post',
            resource_id: favourite.resourceId,
            title: topic?.title ?? null,
            content: readable ? post.text : null,
            bookmarked_on,
            channel_id: topic?.channelId ?? undefined,
            parent_id: topic?.id,
            parent_title: topic?.title,
          };
        });
    },

    setFavourite(member, type, id, on) {
      const exists = type === 'Channel' ? channels.some((c) => c.id === id) : postById(id);
      if (!exists) throw new CommunityError(404, `No ${type.toLowerCase()} ${id}.`);
      const record = favourites.find(
        (f) => f.memberId === member.id && f.resourceType === type && f.resourceId === id,
      );
      // Past this check, turning off implies an active record. The branch that adds a record is
      // therefore reached only when turning on, which is why it can set active to true outright.
      if (!on && !record?.active) throw new CommunityError(404, 'That is no favourite.');
      if (record) {
        // The time moves only when the state flips, so repeating "on" does not lift an old
        // favourite to the top of favouritesOf.
        if (record.active !== on) record.at = now();
        record.active = on;
      } else {
        favourites.push({
          memberId: member.id,
          resourceType: type,
          resourceId: id,
          at: now(),
          active: true,
        });
      }
      // The user node holds favourite posts but no favourite channels, so a channel change needs
      // no rewrite.
      if (type === 'Post') writeUser(member);
    },

    setReaction(member, postId, on) {
      const post = postById(postId);
      if (!post) throw new CommunityError(404, `No post ${postId}.`);
      // Rejects posts in deleted topics, and in private conversations for anyone outside them,
      // before a reaction is touched.
      requireReadableTopic(member, post.topicId);
      const record = reactions.find((r) => r.memberId === member.id && r.postId === postId);
      if (!on && !record?.active)
        throw new CommunityError(404, 'That post has no reaction of yours.');
      if (record) {
        // The feed uses this time for its "liked" event, so repeating a like leaves the event
        // where it was.
        if (record.active !== on) record.at = now();
        record.active = on;
      } else {
        reactions.push({ memberId: member.id, postId, at: now(), active: true });
      }
      writeUser(member);
    },

    channelsPage(member, page) {
      // Counts are taken afresh on each call and leave out deleted topics, whereas topicsPage
      // lists those too, so its total_count can be higher than topics_count.
      const answers = channels.map((channel) => ({
        id: channel.id,
        key: `channel-${channel.id}`,
        title: channel.title,
        description: channel.description,
        topics_count: topics.filter((t) => t.channelId === channel.id && t.deletedAt === null)
          .length,
        favourited: favourites.some(
          (f) =>
            f.memberId === member.id &&
            f.active &&
            f.resourceType === 'Channel' &&
            f.resourceId === channel.id,
        ),
      }));
      return pageOf(answers, page);
    },

    topicsPage(channelId, page) {
      if (!channels.some((channel) => channel.id === channelId)) {
        throw new CommunityError(404, `No channel ${channelId}.`);
      }
      const answers = topics
        .filter((topic) => topic.channelId === channelId)
        // Pinned topics first, then the newest.
        .sort((a, b) => Number(b.pinned) - Number(a.pinned) || byTime(b, a))
        .map((topic): TopicAnswer => {
          const author = requireMember(topic.authorId);
          // Deleted topics stay in the list with deleted_at filled in. The opening post is not a
          // reply: 4 visible posts give 3 replies, and a topic with none gives 0 instead of -1.
          return {
            id: topic.id,
            title: topic.title,
            pinned: topic.pinned,
            deleted_at: topic.deletedAt,
            author_name: fullName(author),
            author_avatar: avatarOf(author),
            author_bg_color: author.bgColor,
            created_at: shortDate(topic.createdAt),
            replies: Math.max(0, visibleThreadPosts(topic.id).length - 1),
            interests: topic.interestIds.map(
              (id) => data.interests.find((interest) => interest.id === id)!.name,
            ),
          };
        });
      return pageOf(answers, page);
    },

    interests: () => data.interests.map(({ id, name }) => ({ id, name })),

    // Built from the current data on each request, so accepted topics and posts show up without
    // any extra step.
    feedPage: (page) => buildFeedPage(data, page),

    createTopic(member, { title, content, channelId, interestIds }) {
      const channel = channels.find((c) => c.id === channelId);
      if (!channel) throw new CommunityError(422, `No channel ${channelId}.`);
      const unknown = interestIds.find((id) => !data.interests.some((i) => i.id === id));
      // Compared with undefined because find returns the id itself, and an unknown id of 0 would
      // pass a plain truth test.
      if (unknown !== undefined) throw new CommunityError(422, `No interest ${unknown}.`);
      // The topic and its opening post share one time. The feed takes a topic's earliest post as
      // its opening and gives it no event of its own, so later posts must not come before it.
      const createdAt = now();
      const topic: CommunityTopic = {
        id: nextId(topics),
        channelId,
        title,
        pinned: false,
        deletedAt: null,
        authorId: member.id,
        createdAt,
        interestIds: [...new Set(interestIds)],
      };
      topics.push(topic);
      posts.push({
        id: nextId(posts),
        topicId: topic.id,
        authorId: member.id,
        text: content,
        createdAt,
        visible: true,
      });
      writeTopicPosts(topic.id);
      return { topic_id: topic.id };
    },

    createPost(member, topicId, content) {
      requireReadableTopic(member, topicId);
      // Takes the last of all posts, hidden and deleted ones included, so the new post follows
      // those as well.
      const last = postsOf(topicId).at(-1);
      // Posts are ordered by their time text: a post never goes before the one it answers.
      let createdAt = now();
      // If the last post is stamped 10:00:00.005 and the clock shows that same moment or an
      // earlier one, the new post gets 10:00:00.006.
      if (last && createdAt <= last.createdAt) {
        createdAt = new Date(Date.parse(last.createdAt) + 1).toISOString();
      }
      const post = {
        id: nextId(posts),
        topicId,
        authorId: member.id,
        text: content,
        createdAt,
        visible: true,
      };
      posts.push(post);
      // Comes after the push, since the node is rebuilt from posts.
      writeTopicPosts(topicId);
      return { post_id: post.id };
    },
  };
}
