// The per-client stores that activating, removing and wiping a client drive: the push topics,
// the teams and the client messages. Until those stores join the app this module only names
// what is asked of them; each call fails with a clear message, which the callers log.
import type { ClientId } from '@/services/storage/ClientAsyncStorage';

export interface TopicTeam {
  id: number | string;
}

const missing = (operation: string) => async (): Promise<never> => {
  throw new Error(`${operation} is not available yet.`);
};

export const PushNotifications: {
  subscribeToClientTopic(clientId: ClientId): Promise<boolean>;
  unsubscribeFromClientTopic(): Promise<boolean>;
  subscribeToTeams(teams?: readonly TopicTeam[]): Promise<boolean>;
  clearTeamTopicSubscriptions(): Promise<boolean>;
} = {
  subscribeToClientTopic: missing('PushNotifications.subscribeToClientTopic'),
  unsubscribeFromClientTopic: missing('PushNotifications.unsubscribeFromClientTopic'),
  subscribeToTeams: missing('PushNotifications.subscribeToTeams'),
  clearTeamTopicSubscriptions: missing('PushNotifications.clearTeamTopicSubscriptions'),
};

export const TeamManager: {
  getTeams(clientId: ClientId): Promise<TopicTeam[]>;
  unsetTeamUserProperties(clientId: ClientId): Promise<void>;
  removeTeams(clientId: ClientId): Promise<void>;
} = {
  getTeams: missing('TeamManager.getTeams'),
  unsetTeamUserProperties: missing('TeamManager.unsetTeamUserProperties'),
  removeTeams: missing('TeamManager.removeTeams'),
};

export const removeMessages: (clientId: ClientId) => Promise<void> = missing(
  'MessagesManager.removeMessages',
);
