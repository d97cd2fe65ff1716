// The content screen's header control: the same page in the system's browser. It stands only
// while the screen shows a web page.
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { CommunityStackParamList } from '@/screens/navigation/routeTypes';
import { useServer } from '@/services/server/ServerContext';
import { isWebAddress, resolveContentUrl } from './contentUrl';
import { OpenInBrowserIcon } from './OpenInBrowserIcon';
import { openLink } from './openLink';

export interface OpenInBrowserProps {
  route: RouteProp<CommunityStackParamList, 'TessarineContent'>;
}

/**
 * The address is resolved again on each render, so after a change of the selected server the
 * button opens the page there.
 */
export function OpenInBrowser({ route }: OpenInBrowserProps) {
  const { currentURL } = useServer();
  // A route may come without params; the empty string then takes the same path as an address.
  const address = resolveContentUrl(route.params?.contentUrl ?? '', currentURL);
  // Mail and phone addresses end here, so the press below handles web pages alone.
  if (!isWebAddress(address)) return null;
  return (
    <TouchableOpacity
      testID="OpenInBrowser"
      accessibilityRole="button"
      accessibilityLabel="Open in browser"
      style={styles.button}
      onPress={() => void openLink(address)}
    >
      <OpenInBrowserIcon />
    </TouchableOpacity>
  );
}

/**
 * The padding enlarges the touch area to roughly 56 by 40 points around the size 24 icon.
 */
const styles = StyleSheet.create({ button: { paddingHorizontal: 16, paddingVertical: 8 } });
