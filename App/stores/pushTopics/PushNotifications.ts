// The notification permission and the device's push topics: the topic of the active client and
// those of its chosen teams. What is subscribed is recorded, so that the next client or team
// selection can undo it. Nothing here fails: offline, or when something fails (printed to the
// console), an operation gives false and leaves the record as far as it got.
import { describeFailure } from '@/lib/describeFailure';
import { parseJsonList } from '@/lib/parseJsonList';
import * as keyValueStorage from '@/platform/keyValueStorage';
import type { AuthorizationStatusValue } from '@/platform/firebaseMessaging';
import { getReachability } from '@/platform/reachability';
import { FirebaseServices } from '@/services/logging/FirebaseServices';
import type { ClientId } from '@/services/storage/ClientAsyncStorage';

/** The id, as text, of the client whose topic is subscribed. */
export const CLIENT_TOPIC_KEY = 'VelantraV3::PushNotifications:ClientTopic';
/** JSON list of the subscribed team ids, as texts, without repeats. */
export const TEAM_TOPICS_KEY = 'VelantraV3::PushNotifications:TeamTopics';

/** Any team with an id: the stored teams, or the teams of a new selection. */
export interface TopicTeam {
  id: number | string;
}

const { messaging } = FirebaseServices;

const clientTopic = (clientId: ClientId): string => `client-${clientId}`;
const teamTopic = (teamId: number | string): string => `team-${teamId}`;

function report(operation: string, error: unknown): void {
  console.log(`[PushNotifications] ${operation}() failed:`, describeFailure(error));
}

/** Runs a topic operation unless the device knows it is offline; false offline or on failure. */
async function whenOnline(operation: string, run: () => Promise<boolean>): Promise<boolean> {
  try {
    if ((await getReachability()).isConnected === false) return false;
    return await run();
  } catch (error) {
    report(operation, error);
    return false;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

async function storedTeamTopicIds(): Promise<string[]> {
  const text = await keyValueStorage.getItem(TEAM_TOPICS_KEY);
  if (text === null) return [];
  try {
    return parseJsonList(text, 'the subscribed team topics', isText);
  } catch (error) {
    // Nothing can be undone from an unreadable record: it is replaced.
    report('storedTeamTopicIds', error);
    return [];
  }
}

/**
 * Unsubscribes every recorded team topic, then records only those that are still subscribed:
 * a failed unsubscription is tried again next time. Yields those team ids.
 */
async function unsubscribeTeamTopics(): Promise<string[]> {
  const ids = await storedTeamTopicIds();
  const results = await Promise.allSettled(
    ids.map((id) => messaging.unsubscribeFromTopic(teamTopic(id))),
  );
  const stillSubscribed = ids.filter((id, index) => {
    const result = results[index];
    if (result.status === 'fulfilled') return false;
    report('clearTeamTopicSubscriptions', result.reason);
    return true;
  });
  await keyValueStorage.setItem(TEAM_TOPICS_KEY, JSON.stringify(stillSubscribed));
  return stillSubscribed;
}

/** True only when the platform answers that the permission is authorised; false on failure. */
async function isAuthorised(
  operation: string,
  ask: () => Promise<AuthorizationStatusValue>,
): Promise<boolean> {
  try {
    return (await ask()) === messaging.AuthorizationStatus.AUTHORIZED;
  } catch (error) {
    report(operation, error);
    return false;
  }
}

/** Asks the user for the notification permission (once: a settled answer is not asked again). */
export const requestUserPermission = (): Promise<boolean> =>
  isAuthorised('requestUserPermission', messaging.requestPermission);

export const hasPermission = (): Promise<boolean> =>
  isAuthorised('hasPermission', messaging.hasPermission);

/** The app keeps no badge count of its own. */
export async function clearBadgeCount(): Promise<boolean> {
  return true;
}

/** Moves the client subscription to this client: the previous client's topic goes first. */
export function subscribeToClientTopic(clientId: ClientId): Promise<boolean> {
  return whenOnline('subscribeToClientTopic', async () => {
    const id = String(clientId);
    const previous = await keyValueStorage.getItem(CLIENT_TOPIC_KEY);
    if (previous && previous !== id) await messaging.unsubscribeFromTopic(clientTopic(previous));
    await keyValueStorage.setItem(CLIENT_TOPIC_KEY, id);
    await messaging.subscribeToTopic(clientTopic(id));
    return true;
  });
}

export function unsubscribeFromClientTopic(): Promise<boolean> {
  return whenOnline('unsubscribeFromClientTopic', async () => {
    const previous = await keyValueStorage.getItem(CLIENT_TOPIC_KEY);
    if (previous) await messaging.unsubscribeFromTopic(clientTopic(previous));
    await keyValueStorage.removeItem(CLIENT_TOPIC_KEY);
    return true;
  });
}

/** False when a recorded team topic could not be unsubscribed; it stays recorded. */
export function clearTeamTopicSubscriptions(): Promise<boolean> {
  return whenOnline(
    'clearTeamTopicSubscriptions',
    async () => (await unsubscribeTeamTopics()).length === 0,
  );
}

/** Replaces the team subscriptions with those of these teams. */
export function subscribeToTeams(teams: readonly TopicTeam[] = []): Promise<boolean> {
  return whenOnline('subscribeToTeams', async () => {
    const stillSubscribed = await unsubscribeTeamTopics();
    const ids = [...new Set(teams.map(({ id }) => String(id)))];
    await keyValueStorage.setItem(
      TEAM_TOPICS_KEY,
      JSON.stringify([...new Set([...stillSubscribed, ...ids])]),
    );
    await Promise.all(ids.map((id) => messaging.subscribeToTopic(teamTopic(id))));
    return true;
  });
}

export const PushNotifications = {
  requestUserPermission,
  hasPermission,
  clearBadgeCount,
  subscribeToClientTopic,
  unsubscribeFromClientTopic,
  subscribeToTeams,
  clearTeamTopicSubscriptions,
};
