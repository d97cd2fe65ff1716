// The link views open their addresses in the content screen through the navigation of the screen
// that shows them; without one (the feed, the favourites) a press does nothing.
import type { TessarineContentParams } from '@/screens/navigation/routeTypes';
import { contentUrlOf } from '@/community/webView/contentUrl';

export interface ContentLinkNavigation {
  navigate(name: 'TessarineContent', params: TessarineContentParams): void;
}

/** Opens the content screen on `address`; nothing without a navigation or an address. */
export function openContent(
  navigation: ContentLinkNavigation | undefined,
  address: string | undefined,
): void {
  const contentUrl = contentUrlOf(address);
  if (navigation && contentUrl) navigation.navigate('TessarineContent', { contentUrl });
}
