// Activating a client: check and format its data first, so that data which cannot be shown are
// never stored or activated; then store it (one transaction) and make it the active client, and
// only then set up what the rest of the app reads: language, analytics, topics, home entries.
import type { ClientData } from '@/content/model/ClientData';
import type { FormattedClient } from '@/content/model/FormattedClient';
import { formatLocalDateTime } from '@/lib/formatLocalDateTime';
import { parseDateTime } from '@/lib/parseDateTime';
import { Analytics } from '@/services/logging/Analytics';
import { getLogger } from '@/services/logging/getLogger';
import { ClientAsyncStorage, type ClientId } from '@/services/storage/ClientAsyncStorage';
import { translations } from '@/services/translations/translations';
import type { NavigationOption } from '@/stores/navigationOptions/NavigationOption';
import type { Listing } from '@/stores/database/Database';
import { TeamManager } from '@/stores/teams/TeamManager';
import {
  createClient,
  requireClientId,
  subscribeToClientTopics,
  type ClientDatabase,
} from './clientStorage';
import { prepareClient } from './prepareClient';

const CREATE_CLIENT_LOCATION = '[ClientManager] -> Creating a client failed: createClient() ';

const logger = getLogger();

export interface ActivationServices {
  database: ClientDatabase;
  /** Makes these the active client's home entries. */
  setClientNavigationOptions(options: readonly NavigationOption[], clientId: ClientId): void;
}

/** "client_last_updated": the id, "-" and the update time in local time, "MMM DD YYYY-HH:mm". */
function lastUpdatedProperty(clientData: ClientData): string {
  const time = parseDateTime(clientData.updated_at);
  const when =
    time === null ? (clientData.updated_at ?? '') : formatLocalDateTime(time, 'MMM DD YYYY-HH:mm');
  return `${clientData.id}-${when}`;
}

/**
 * Activates the client and yields it formatted, for the caller to make it the state. With
 * `persist` it is also stored (with `listing` as its cached listing, in the same transaction)
 * and made the stored active client; without, nothing is written (the start-up activation of the
 * stored client). Fails without changing the active client: its language is put back, and
 * nothing of the new client is stored unless all of it was.
 */
export async function activateClient(
  value: unknown,
  persist: boolean,
  { database, setClientNavigationOptions }: ActivationServices,
  listing?: Listing,
): Promise<FormattedClient> {
  if (persist) requireClientId(value);
  const previousLanguage = translations.getLanguage();
  let data: ClientData;
  let client: FormattedClient;
  try {
    // Texts of the formatted client are in its own language.
    translations.setLanguage((value as { locale?: unknown } | null)?.locale as string | undefined);
    ({ data, client } = prepareClient(value));
    if (persist) {
      const previousId = await ClientAsyncStorage.getActiveClientId();
      if (previousId) await TeamManager.unsetTeamUserProperties(previousId);
      try {
        await createClient(database, data, listing);
      } catch (error) {
        logger.error(CREATE_CLIENT_LOCATION, error);
        throw error;
      }
    }
  } catch (error) {
    translations.setLanguage(previousLanguage);
    throw error;
  }

  void Analytics.setUserProperty('client_last_updated', lastUpdatedProperty(data));
  void subscribeToClientTopics(data.id);
  void Analytics.setClientInfo(data.id, data.name ?? null);
  setClientNavigationOptions(client.homescreen[0]?.data ?? [], data.id);
  return client;
}
