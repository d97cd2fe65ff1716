// Push messaging without a Firebase project (browser and jest): topic subscriptions and the
// notification permission are kept in memory. Tests choose the user's answer to the permission
// prompt with `permissionAnswer`.
import { AuthorizationStatus, type AuthorizationStatusValue } from './authorizationStatus';
import { FirebaseError } from '@/platform/firebaseError';

interface MessagingRecord {
  permission: AuthorizationStatusValue;
  /** What the user answers when asked. */
  permissionAnswer: AuthorizationStatusValue;
  permissionRequests: number;
  topics: string[];
}

const fresh = (): MessagingRecord => ({
  permission: AuthorizationStatus.NOT_DETERMINED,
  permissionAnswer: AuthorizationStatus.AUTHORIZED,
  permissionRequests: 0,
  topics: [],
});

export const firebaseMessagingStandIn: MessagingRecord & { reset(): void } = {
  ...fresh(),
  reset() {
    Object.assign(firebaseMessagingStandIn, fresh());
  },
};

const TOPIC = /^[a-zA-Z0-9-_.~%]{1,900}$/;

function checkTopic(topic: string): void {
  if (!TOPIC.test(topic)) {
    throw new FirebaseError('messaging/invalid-argument', `Invalid topic name "${topic}".`);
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
  checkTopic(topic);
  const { topics } = firebaseMessagingStandIn;
  if (!topics.includes(topic)) firebaseMessagingStandIn.topics = [...topics, topic];
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  checkTopic(topic);
  firebaseMessagingStandIn.topics = firebaseMessagingStandIn.topics.filter((t) => t !== topic);
}
