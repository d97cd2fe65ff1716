// A client's favourites in its client-scoped storage. The map goes first and the mark that the
// user has chosen second, so a mark never stands for a map that failed to be written.
import { isRecord } from '@/lib/isRecord';
import { ClientAsyncStorage, type ClientId } from '@/services/storage/ClientAsyncStorage';

export const FAVOURITES_PATH = 'FAVOURITES';
export const FAVOURITES_SET_PATH = 'FAVOURITES_SET';

/** Per home entry title, per section title: true when the user marked the section. */
export type FavouritesMap = Record<string, Record<string, boolean>>;

function isFavouritesMap(value: unknown): value is FavouritesMap {
  return (
    isRecord(value) &&
    Object.values(value).every(
      (sections) =>
        isRecord(sections) && Object.values(sections).every((flag) => typeof flag === 'boolean'),
    )
  );
}

/** The stored favourites of the client (the active one without an id); none stored is empty. */
export async function readFavourites(clientId?: ClientId | null): Promise<FavouritesMap> {
  const text = await ClientAsyncStorage.getItem(FAVOURITES_PATH, clientId);
  if (text === null) return {};
  const value: unknown = JSON.parse(text);
  if (!isFavouritesMap(value)) {
    throw new Error('Stored favourites are not a map of home entry titles to section flags.');
  }
  return value;
}

/** Stores the map, then marks the client's favourites as chosen. */
export async function writeFavourites(
  clientId: ClientId,
  favourites: FavouritesMap,
): Promise<void> {
  await ClientAsyncStorage.setItem(FAVOURITES_PATH, JSON.stringify(favourites), clientId);
  await ClientAsyncStorage.setItem(FAVOURITES_SET_PATH, 'true', clientId);
}

/** Whether the user has chosen favourites for the client (the active one without an id). */
export async function favouritesChosen(clientId?: ClientId | null): Promise<boolean> {
  return (await ClientAsyncStorage.getItem(FAVOURITES_SET_PATH, clientId)) !== null;
}
