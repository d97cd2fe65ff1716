// Push messaging without a Firebase project (browser and jest): topic subscriptions and the
// notification permission are kept in memory. Tests choose the user's answer to the permission
// prompt with `permissionAnswer`, and make the service refuse topics with `failingTopics`.
import { AuthorizationStatus, type AuthorizationStatusValue } from './authorizationStatus';
import { FirebaseError } from '@/platform/firebaseError';

interface MessagingRecord {
  permission: AuthorizationStatusValue;
  /** What the user answers when asked. */
  permissionAnswer: AuthorizationStatusValue;
  permissionRequests: number;
  topics: string[];
  /** Every subscription and unsubscription asked for, oldest first, failed ones included. */
  topicRequests: { action: 'subscribe' | 'unsubscribe'; topic: string }[];
  /** Topics whose subscription and unsubscription fail, as when the service is unreachable. */
  failingTopics: string[];
}

const fresh = (): MessagingRecord => ({
  permission: AuthorizationStatus.NOT_DETERMINED,
  permissionAnswer: AuthorizationStatus.AUTHORIZED,
  permissionRequests: 0,
  topics: [],
  topicRequests: [],
  failingTopics: [],
});

export const firebaseMessagingStandIn: MessagingRecord & { reset(): void } = {
  ...fresh(),
  reset() {
    Object.assign(firebaseMessagingStandIn, fresh());
  },
};

const TOPIC = /^[a-zA-Z0-9-_.~%]{1,900}$/;

/** Records the request, then fails it where Firebase would, or where a test said so. */
function answerTopicRequest(action: 'subscribe' | 'unsubscribe', topic: string): void {
  firebaseMessagingStandIn.topicRequests.push({ action, topic });
  if (!TOPIC.test(topic)) {
    throw new FirebaseError('messaging/invalid-argument', `Invalid topic name "${topic}".`);
  }
  if (firebaseMessagingStandIn.failingTopics.includes(topic)) {
    throw new FirebaseError('messaging/unknown', `The service did not answer for "${topic}".`);
  }
}

export async function hasPermission(): Promise<AuthorizationStatusValue> {
  return firebaseMessagingStandIn.permission;
}

/** Asks once; a settled answer is not asked again, as on the phones. */
export async function requestPermission(): Promise<AuthorizationStatusValue> {
  const record = firebaseMessagingStandIn;
  if (record.permission === AuthorizationStatus.NOT_DETERMINED) {
    record.permissionRequests += 1;
    record.permission = record.permissionAnswer;
  }
  return record.permission;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  answerTopicRequest('subscribe', topic);
  const { topics } = firebaseMessagingStandIn;
  if (!topics.includes(topic)) firebaseMessagingStandIn.topics = [...topics, topic];
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  answerTopicRequest('unsubscribe', topic);
  firebaseMessagingStandIn.topics = firebaseMessagingStandIn.topics.filter((t) => t !== topic);
}
