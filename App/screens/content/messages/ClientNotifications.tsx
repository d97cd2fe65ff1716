// The active client's messages to its users. Showing them marks them read; each focus fetches
// them afresh and clears the notifications already in the device's tray.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { clearDeliveredNotifications } from '@/platform/deliveredNotifications';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import { useMessagesContext } from '@/stores/messages/MessagesContext';
import { ClientNotificationsStyles as styles } from './ClientNotificationsStyles';
import { MessageRow } from './MessageRow';

const logger = getLogger();

export function ClientNotifications() {
  // Two flags show progress: loadingMessages, shared through the context, picks the large spinner
  // or the "no messages" text while the list is empty; refreshing is local and drives only the
  // pull-to-refresh spinner.
  const { messages, loadingMessages, setLoadingMessages, getMessagesForClient } =
    useMessagesContext();
  const [refreshing, setRefreshing] = useState(false);

  // The callback must keep its identity between renders: useFocusEffect runs a changed callback
  // again while the screen is focused, so an inline function would fetch after every render.
  useFocusEffect(
    useCallback(() => {
      // The flag drops whether the fetch succeeds or fails, so a failed first load ends in the
      // empty text and not in a lasting spinner. Nothing here raises it again.
      void getMessagesForClient().finally(() => setLoadingMessages(false));
      // Runs beside the fetch and is not awaited; a failure is only logged, so the list still
      // loads.
      clearDeliveredNotifications().catch((error: unknown) =>
        logger.error(
          '[ClientNotifications] -> Clearing delivered notifications failed: clearDeliveredNotifications() ',
          error,
        ),
      );
    }, [getMessagesForClient, setLoadingMessages]),
  );

  // RefreshControl is a controlled component: refreshing has to turn true here, before the fetch,
  // or the pulled spinner would snap back at once.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void getMessagesForClient().finally(() => setRefreshing(false));
  }, [getMessagesForClient]);

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={styles.screen}
      testID="ClientNotifications"
    >
      <View style={styles.header}>
        <Text h1 accessibilityRole="header" testID="ClientNotifications.title">
          {translations.notifications}
        </Text>
      </View>
      <FlatList
        testID="ClientNotifications.list"
        data={messages}
        keyExtractor={(message) => String(message.id)}
        renderItem={({ item, index }) => (
          <MessageRow message={item} index={index} messages={messages} />
        )}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            {loadingMessages ? (
              <ActivityIndicator testID="Messages.loading" size="large" color={Colours.primary} />
            ) : (
              <Text h3 style={styles.emptyText} testID="ClientNotifications.empty">
                {translations.noMessages}
              </Text>
            )}
          </View>
        }
      />
    </SafeAreaView>
  );
}
