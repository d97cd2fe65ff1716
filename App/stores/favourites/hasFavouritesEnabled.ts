import { listOf } from '@/lib/listOf';

/** Sections of home or navigation entries, raw or formatted: only `data` is read. */
export type EntrySections =
  readonly { data?: readonly { favourites?: unknown }[] | null }[] | null | undefined;

export interface FavouritesSources {
  /** The client's raw `navigation` sections. */
  navigation?: EntrySections;
  /** The client's formatted `homescreen` sections. */
  homescreen?: EntrySections;
}

/** True when any entry of the navigation or home sections offers favourites. */
export function hasFavouritesEnabled({ navigation, homescreen }: FavouritesSources = {}): boolean {
  return [...listOf(navigation), ...listOf(homescreen)].some((section) =>
    listOf(section.data).some((entry) => entry.favourites === true),
  );
}
