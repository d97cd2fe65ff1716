import { describeFailure } from '@/lib/describeFailure';
import type { ClientId } from '@/services/storage/ClientAsyncStorage';
import { favouritesChosen } from './favouritesStorage';
import { hasFavouritesEnabled, type FavouritesSources } from './hasFavouritesEnabled';

/**
 * Whether the user is to be asked for favourites: the client offers them and none were chosen
 * for it (the stored active client without an id). A failed read does not ask.
 */
export async function favouriteSelectedNeeded({
  clientId,
  navigation,
  homescreen,
}: FavouritesSources & { clientId?: ClientId | null } = {}): Promise<boolean> {
  if (!hasFavouritesEnabled({ navigation, homescreen })) return false;
  try {
    return !(await favouritesChosen(clientId));
  } catch (error) {
    console.log('Checking whether favourites are to be chosen failed:', describeFailure(error));
    return false;
  }
}
