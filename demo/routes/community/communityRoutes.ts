// The community REST API under "/api/". The e-mail check and the registration request are open;
// every other route answers only a live ID token of the demo identity provider as Bearer, and
// acts as the member it names.
import type { CommunityMember } from '../../fixtures/community/communityTypes';
import { CommunityError } from '../../server/community/CommunityError';
import type { CommunityStore } from '../../server/community/communityStore';
import type { DemoRequest } from '../../server/demoRequest';
import type { Route } from '../../server/routeRequest';
import { jsonAnswer, type Answer } from '../answer';
import {
  idList,
  idOf,
  jsonFields,
  queryNumber,
  requiredText,
  resourceType,
  signedInMember,
} from './communityRequest';

/**
 * Maps each method and path of the community API to a call on the community store and wraps the
 * result as a JSON answer. Handlers only read fields and pick the success status; they throw a
 * CommunityError for input that does not fit, and the two wrappers, open and signedIn, turn it
 * into the answer. signedIn also resolves the member before the handler runs, so handlers never
 * deal with tokens themselves.
 */
type Method = Route['method'];

function refusal(error: unknown): Answer {
  if (error instanceof CommunityError) {
    // The same text goes out under both keys, so a client may read either one.
    return jsonAnswer(error.status, { error: error.message, message: error.message });
  }
  // Anything else is an unexpected error, not a refusal. It is passed on so that it does not pass
  // for a 4xx answer.
  throw error;
}

/** A route that anyone may call. */
function open(
  method: Method,
  pattern: RegExp,
  handle: (community: CommunityStore, request: DemoRequest) => Answer,
): Route {
  return {
    method,
    pattern,
    access: 'own',
    // The try covers only what is thrown while the handler runs. Handlers must therefore stay
    // synchronous, as their return type says: a rejected promise would get past this catch.
    handle: ({ community }, request) => {
      try {
        return handle(community, request);
      } catch (error) {
        return refusal(error);
      }
    },
  };
}

/** A route for signed-in members; `id` is the number the pattern captures, if any. */
function signedIn(
  method: Method,
  pattern: RegExp,
  handle: (
    community: CommunityStore,
    request: DemoRequest,
    member: CommunityMember,
    id: number,
  ) => Answer,
): Route {
  return {
    method,
    pattern,
    access: 'own',
    handle: ({ community }, request, id) => {
      try {
        // Arguments are evaluated before the call, so a missing or expired token ends in 401
        // before the handler reads the body or changes anything. That is why a bad body without a
        // token gives 401 and not 400 or 422.
        return handle(community, request, signedInMember(community, request), id);
      } catch (error) {
        return refusal(error);
      }
    },
  };
}

const done = (message = 'Done.') => jsonAnswer(200, { message });

/**
 * Each pattern is anchored at both ends, so '/api/invites' does not also take
 * '/api/invites/resend', and the order of the entries does not decide between them. Where a path
 * occurs twice, the method tells the entries apart. List routes take page 1 when the query names
 * none, but a missing channel_id or topic_id is refused with 422.
 */
export const COMMUNITY_ROUTES: readonly Route[] = [
  open('GET', /^\/api\/auth\/email_checker$/, (community, request) =>
    jsonAnswer(200, {
      status: community.memberByEmail(request.query.get('email') ?? '') !== undefined,
    }),
  ),
  open('POST', /^\/api\/registration_requests$/, (community, request) => {
    const fields = jsonFields(request);
    // Fields are checked in the order written, and the first bad one ends the request. With both
    // first_name and workplace empty, the answer is 'Please fill in first name.'
    const message = community.register({
      email: requiredText(fields, 'email'),
      first_name: requiredText(fields, 'first_name'),
      last_name: requiredText(fields, 'last_name'),
      job_title: requiredText(fields, 'job_title'),
      workplace: requiredText(fields, 'workplace'),
    });
    return jsonAnswer(201, { message });
  }),
  signedIn('PUT', /^\/api\/users\/update$/, (community, request, member) => {
    const fields = jsonFields(request);
    community.updateName(
      member,
      requiredText(fields, 'first_name'),
      requiredText(fields, 'last_name'),
    );
    return done('Your name was updated.');
  }),
  signedIn('GET', /^\/api\/invites$/, (community, _request, member) =>
    jsonAnswer(200, community.invitesOf(member)),
  ),
  signedIn('POST', /^\/api\/invites$/, (community, request, member) => {
    const fields = jsonFields(request);
    const invite = community.invite(
      member,
      requiredText(fields, 'email'),
      requiredText(fields, 'first_name'),
      requiredText(fields, 'last_name'),
    );
    return jsonAnswer(201, invite);
  }),
  signedIn('POST', /^\/api\/invites\/resend$/, (community, request, member) => {
    community.resendInvite(member, requiredText(jsonFields(request), 'invitee_uid'));
    return done('The invitation was sent again.');
  }),
  signedIn('GET', /^\/api\/local_directory$/, (community, request, member) =>
    jsonAnswer(200, community.directoryPage(member, queryNumber(request, 'page', 1))),
  ),
  signedIn('GET', /^\/api\/local_directory\/search$/, (community, request, member) =>
    jsonAnswer(200, community.searchDirectory(member, request.query.get('query') ?? '')),
  ),
  signedIn('POST', /^\/api\/private_messages$/, (community, request, member) =>
    jsonAnswer(
      200,
      community.openPrivateChannel(member, idList(jsonFields(request), 'recipient_ids')),
    ),
  ),
  signedIn('GET', /^\/api\/private_messages$/, (community, request, member) =>
    jsonAnswer(200, community.privateChannelsPage(member, queryNumber(request, 'page', 1))),
  ),
  signedIn('PUT', /^\/api\/private_messages\/archive$/, (community, request, member) => {
    // The id may come as a number or as its decimal text, so 1 and '1' name the same conversation.
    community.archivePrivateChannel(member, idOf(jsonFields(request).channel_id, 'channel_id'));
    return done('The conversation was archived.');
  }),
  signedIn('GET', /^\/api\/favourites$/, (community, _request, member) =>
    jsonAnswer(200, community.favouritesOf(member)),
  ),
  signedIn('POST', /^\/api\/favourites$/, (community, request, member) => {
    const fields = jsonFields(request);
    // Both the type and the id are checked before the store is called, so a bad one changes
    // nothing.
    community.setFavourite(
      member,
      resourceType(fields, ['Channel', 'Post'] as const),
      idOf(fields.resource_id, 'resource_id'),
      true,
    );
    return jsonAnswer(201, { message: 'Added to your bookmarks.' });
  }),
  signedIn('DELETE', /^\/api\/favourites\/(\d+)$/, (community, request, member, id) => {
    // The id is the one in the path. The body is read only for resource_type, and a resource_id in
    // it is ignored, but a request without a JSON body is still refused.
    community.setFavourite(
      member,
      resourceType(jsonFields(request), ['Channel', 'Post'] as const),
      id,
      false,
    );
    return done('Removed from your bookmarks.');
  }),
  signedIn('GET', /^\/api\/channels$/, (community, request, member) =>
    jsonAnswer(200, community.channelsPage(member, queryNumber(request, 'page', 1))),
  ),
  signedIn('GET', /^\/api\/feed_events$/, (community, request) =>
    jsonAnswer(200, community.feedPage(queryNumber(request, 'page', 1))),
  ),
  signedIn('GET', /^\/api\/topics$/, (community, request) =>
    jsonAnswer(
      200,
      community.topicsPage(
        idOf(request.query.get('channel_id'), 'channel_id'),
        queryNumber(request, 'page', 1),
      ),
    ),
  ),
  signedIn('GET', /^\/api\/interests$/, (community) => jsonAnswer(200, community.interests())),
  signedIn('POST', /^\/api\/topics$/, (community, request, member) => {
    const fields = jsonFields(request);
    const title = fields.title;
    // A title of blanks is taken as typed; only a missing or empty one is refused.
    if (typeof title !== 'string' || title === '') {
      throw new CommunityError(422, 'Please fill in title.');
    }
    // Unlike the title, the content must hold more than blanks. Leaving interest_ids out means no
    // interests, while null or any other value that is not a list is refused with 422.
    const created = community.createTopic(member, {
      title,
      content: requiredText(fields, 'content'),
      channelId: idOf(fields.channel_id, 'channel_id'),
      interestIds: fields.interest_ids === undefined ? [] : idList(fields, 'interest_ids'),
    });
    return jsonAnswer(201, created);
  }),
  signedIn('POST', /^\/api\/posts$/, (community, request, member) => {
    const fields = jsonFields(request);
    const created = community.createPost(
      member,
      idOf(fields.topic_id, 'topic_id'),
      requiredText(fields, 'content'),
    );
    return jsonAnswer(201, created);
  }),
  signedIn('POST', /^\/api\/reactions$/, (community, request, member) => {
    const fields = jsonFields(request);
    // Called only for its refusal; the result is not needed because posts are the one type that
    // can be liked. A body with 'Topic' ends here with 'resource_type must be Post.'
    resourceType(fields, ['Post'] as const);
    community.setReaction(member, idOf(fields.resource_id, 'resource_id'), true);
    return jsonAnswer(201, { message: 'Liked.' });
  }),
  signedIn('DELETE', /^\/api\/reactions\/(\d+)$/, (community, request, member, id) => {
    resourceType(jsonFields(request), ['Post'] as const);
    // The path names the post, as with favourites; the body has only confirmed the type.
    community.setReaction(member, id, false);
    return done('Like removed.');
  }),
  signedIn('GET', /^\/api\/user_details$/, (community, request) =>
    jsonAnswer(200, community.userDetails(request.query.get('uid') ?? '')),
  ),
  signedIn('GET', /^\/api\/channel_participants$/, (community, request, member) =>
    jsonAnswer(
      200,
      community.channelParticipants(member, idOf(request.query.get('topic_id'), 'topic_id')),
    ),
  ),
];
