import { whichIcon } from '@/content/navigation/whichIcon';
import { whichNavigationOption } from '@/content/navigation/whichNavigationOption';
import type { IconBlob, List } from '@/content/model/ClientData';
import type { ContentRouteParams } from '@/screens/content/route/useContentRoute';
import type { NewBookmark } from '@/stores/bookmarks/BookmarkContext';
import type { NavigationOption } from '@/stores/navigationOptions/NavigationOption';

export interface BookmarkSource {
  clientId: number;
  iconBlobs: List<IconBlob> | undefined;
  route: ContentRouteParams;
  /** The home entry whose root id the route names; none when no entry has it. */
  homeEntry: NavigationOption | undefined;
}

/** The icon of the home entry, as text: a kind icon name or an uploaded picture's data. */
function homeEntryIcon(
  homeEntry: NavigationOption | undefined,
  iconBlobs: BookmarkSource['iconBlobs'],
) {
  if (homeEntry === undefined) return 'guidelines';
  const { iconToRender } = whichNavigationOption(homeEntry, iconBlobs ?? []);
  return typeof iconToRender === 'object' ? iconToRender.uri : (iconToRender ?? null);
}

/** The bookmark of the screen that the route describes. */
export function bookmarkRecord({
  clientId,
  iconBlobs,
  route,
  homeEntry,
}: BookmarkSource): NewBookmark {
  return {
    client_id: clientId,
    name: route.title ?? '',
    target_id: route.target ?? '',
    target_type: route.targetType ?? '',
    icon: homeEntryIcon(homeEntry, iconBlobs),
    background_icon_color: whichIcon(route.targetType).colour ?? null,
    navigation_root_id: route.navigationRootId ?? null,
  };
}
