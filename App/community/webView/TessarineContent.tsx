// The content screen: the page a community link names, inside the app. Web pages load in the web
// view with their address alone; e-mail addresses and phone numbers go to the system and the
// screen closes; anything else is refused and logged.
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { Colours } from '@/components/theme/Colours';
import { openUrl } from '@/platform/urlOpener';
import { WebPage } from '@/platform/webView';
import type { CommunityStackParamList } from '@/screens/navigation/routeTypes';
import { getLogger } from '@/services/logging/getLogger';
import { useServer } from '@/services/server/ServerContext';
import { linkTarget } from './linkTarget';

const logger = getLogger();

export interface TessarineContentProps {
  route: RouteProp<CommunityStackParamList, 'TessarineContent'>;
}

export function TessarineContent({ route }: TessarineContentProps) {
  const navigation = useNavigation();
  const { currentURL, isReady } = useServer();
  // A server-relative address waits for the server's origin.
  const target = isReady ? linkTarget(route.params?.contentUrl, currentURL) : undefined;
  const kind = target?.kind;
  const handedOn = target?.kind === 'system' ? target.address : undefined;
  const refused = target?.kind === 'refused' ? (target.scheme ?? 'no scheme') : undefined;

  useEffect(() => {
    if (handedOn === undefined) return;
    openUrl(handedOn)
      .catch((error: unknown) =>
        logger.error('[TessarineContent] -> Opening a link failed: openUrl() ', error),
      )
      .finally(() => {
        if (navigation.canGoBack()) navigation.goBack();
      });
  }, [handedOn, navigation]);

  useEffect(() => {
    if (refused === undefined) return;
    logger.error(
      '[TessarineContent] -> Refused a link: ',
      new Error(`The content screen opens web pages only, not ${refused}.`),
    );
  }, [refused]);

  if (target?.kind === 'web') {
    return <WebPage uri={target.address} testID="TessarineContent.page" />;
  }
  return (
    <View testID="TessarineContent" style={styles.screen}>
      {kind === 'refused' ? (
        <Text style={styles.notice}>This link cannot be opened in the app.</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white, justifyContent: 'center', padding: 24 },
  notice: { color: Colours.dark, fontSize: 15, textAlign: 'center' },
});
