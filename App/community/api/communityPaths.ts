// The paths of the community API, one function per request. Texts that come from data or typing
// (an e-mail address, a search, ids) are percent-encoded here, so screens never join raw text
// into a path.

/** An id the server gave, as it goes into a path or a query. */
export type PathId = number | string;

function page(number: number): string {
  if (!Number.isInteger(number) || number < 1) {
    throw new Error(`A community page number is a whole number from 1, not ${number}.`);
  }
  return String(number);
}

function component(value: PathId, what: string): string {
  const text = String(value);
  const usable = typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string';
  if (!usable || text === '') {
    throw new Error(`A community request needs ${what}.`);
  }
  return encodeURIComponent(text);
}

export const communityPaths = {
  /** GET: whether an account exists for the address. */
  emailChecker: (email: string) => `/api/auth/email_checker?email=${encodeURIComponent(email)}`,
  /** POST: a registration request. */
  registrationRequests: () => '/api/registration_requests',
  /** PUT: the signed-in user's name. */
  updateUser: () => '/api/users/update',
  /** GET: the invitations sent; POST: a new one. */
  invites: () => '/api/invites',
  /** POST: sends an invitation again. */
  resendInvite: () => '/api/invites/resend',
  /** GET: one page of the local directory. */
  localDirectory: (pageNumber: number) => `/api/local_directory?page=${page(pageNumber)}`,
  /** GET: the directory users matching a search text. */
  directorySearch: (query: string) =>
    `/api/local_directory/search?query=${encodeURIComponent(query)}`,
  /** POST: opens a private-message channel. */
  newPrivateMessage: () => '/api/private_messages',
  /** GET: the private-message channels (only page 1 is read). */
  privateMessages: (pageNumber = 1) => `/api/private_messages?page=${page(pageNumber)}`,
  /** PUT: archives a private-message channel. */
  archivePrivateMessage: () => '/api/private_messages/archive',
  /** GET: the favourites (only page 1 is read). */
  favourites: (pageNumber = 1) => `/api/favourites?page=${page(pageNumber)}`,
  /** POST: favourites a channel or a post. */
  addFavourite: () => '/api/favourites',
  /** DELETE: removes a favourite. */
  favourite: (resourceId: PathId) => `/api/favourites/${component(resourceId, 'a resource id')}`,
  /** GET: one page of the channels. */
  channels: (pageNumber: number) => `/api/channels?page=${page(pageNumber)}`,
  /** GET: the first page of the feed; later pages follow the answer's next-page address. */
  feedEvents: () => '/api/feed_events',
  /** GET: one page of a channel's topics. */
  topics: (pageNumber: number, channelId: PathId) =>
    `/api/topics?page=${page(pageNumber)}&channel_id=${component(channelId, 'a channel id')}`,
  /** GET: the interests a new topic may carry. */
  interests: () => '/api/interests',
  /** POST: a new topic. */
  newTopic: () => '/api/topics',
  /** POST: a reply in a thread or a private chat. */
  posts: () => '/api/posts',
  /** POST: a reaction to a post. */
  addReaction: () => '/api/reactions',
  /** DELETE: removes the reaction to a post. */
  reaction: (postId: PathId) => `/api/reactions/${component(postId, 'a post id')}`,
  /** GET: the details of a post's author. */
  userDetails: (uid: string) => `/api/user_details?uid=${component(uid, 'a user uid')}`,
  /** GET: the members of a private-message channel. */
  channelParticipants: (topicId: PathId) =>
    `/api/channel_participants?topic_id=${component(topicId, 'a topic id')}`,
} as const;
