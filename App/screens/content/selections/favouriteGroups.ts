import { getTabConfig } from '@/content/navigation/getTabConfig';
import { listOf } from '@/lib/listOf';
import type { FavouritesMap } from '@/stores/favourites/favouritesStorage';
import type {
  HomeEntryScreenSection,
  HomescreenEntry,
} from '@/stores/navigationOptions/NavigationOption';

export interface FavouriteGroup {
  title: string;
  description?: string;
  /** The sections that can be favourites, each keyed by its title. */
  sections: HomeEntryScreenSection[];
}

/** The home entries that ask for favourites: those offering them on a first screen of sections. */
export function favouriteGroups(client?: {
  homescreen?: { data?: HomescreenEntry[] | null }[] | null;
}): FavouriteGroup[] {
  const entries = getTabConfig<HomescreenEntry>(client).customTabs;
  return entries
    .filter((entry) => entry.favourites === true && listOf(entry.initial_screen).length > 1)
    .map((entry) => ({
      title: entry.title ?? '',
      description: entry.favourite_description ?? undefined,
      sections: listOf(entry.initial_screen).filter(
        (section) => section.show_in_favourites === true,
      ),
    }));
}

/** The map with one section's value flipped; a section never touched counts as not ticked. */
export function toggleFavourite(
  favourites: FavouritesMap,
  group: string,
  section: string,
): FavouritesMap {
  const values = favourites[group] ?? {};
  return { ...favourites, [group]: { ...values, [section]: values[section] !== true } };
}

export const isFavourite = (favourites: FavouritesMap, group: string, section: string): boolean =>
  favourites[group]?.[section] === true;
