// The browser tab's title, which screen readers announce as a page opens: the screen's own title,
// else what the route shows, then the app's name. Most screens draw their own header and leave
// the navigator's title empty.
import type { Route } from '@react-navigation/native';

import { ownEntry } from '@/lib/ownEntry';
import { translations } from '@/services/translations/translations';

export const APP_NAME = 'Tessarine';

// Read when the title is set, so a new language shows at once. A navigator's own route stands for
// the screen it opens on, which it names until its state is set.
const ROUTE_TITLES: Readonly<Record<string, () => string>> = {
  DashboardStack: () => translations.Dashboard,
  ClientBookmarks: () => translations.Bookmarks,
  Search: () => translations.search,
  ClientSettings: () => translations.teamSelection,
  ChooseLocation: () => translations.chooseLocation,
  TrustedContent: () => translations.trustedContentTitle,
  Notifications: () => translations.notifications,
  TermsOfUse: () => translations.termsOfUse,
  ClientDownload: () => 'Downloading',
  TeamSelection: () => translations.teamSelection,
  FavouriteSelection: () => translations.favourites,
  Dashboard: () => translations.Dashboard,
  NestedList: () => translations.content,
  Guidelines: () => translations.guidelines,
  Pathogens: () => translations.pathogens,
  Antimicrobials: () => translations.antimicrobials,
  ClientSearch: () => translations.search,
  SearchResults: () => translations.searchResults,
  Bookmarks: () => translations.Bookmarks,
  ClientNotifications: () => translations.notifications,
  Settings: () => translations.settings,
  RequestLocation: () => translations.locationNotListed,
};

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function documentTitle(
  options: Readonly<Record<string, unknown>> | undefined,
  route: Pick<Route<string>, 'name' | 'params'> | undefined,
): string {
  const params = route?.params as Readonly<Record<string, unknown>> | undefined;
  const title =
    text(options?.title) ??
    text(params?.title) ??
    (route ? ownEntry(ROUTE_TITLES, route.name)?.() : undefined);
  return title ? `${title} - ${APP_NAME}` : APP_NAME;
}
