import { ListingsApi } from '@/content/catalogue/ListingsApi';
import { getLogger } from '@/services/logging/getLogger';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import type { Listing } from '@/stores/database/databaseRows';

const logger = getLogger();
const FAILURE = '[TestLocation] -> Get location failed: getLocation() ';

/** The typed id as a number; blanks around it are ignored and a text that is no number is NaN. */
function typedId(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? Number.NaN : Number(trimmed);
}

/**
 * The listing of the selected server with this id, or undefined when it has none. A failed
 * lookup is logged and rejects, so that it is not taken for "no such location".
 */
export async function getLocation(id: string): Promise<Listing | undefined> {
  let clients: readonly Listing[];
  try {
    ({ clients } = await ListingsApi.getListingsForHost(await ServerAsyncStorage.getUrl()));
  } catch (error) {
    logger.error(FAILURE, error);
    const reason = error instanceof Error && error.message ? `: ${error.message}` : '.';
    throw new Error(`The locations could not be loaded${reason}`, { cause: error });
  }
  const wanted = typedId(id);
  return clients.find((listing) => listing.id === wanted);
}
