/*
 * Downloads the update for the key held in the context, shows how far it has come, and leaves the
 * screen once `sync` settles. The effect starts the work on mount and would start it again if the
 * key or the navigation object changed. Failure is logged and then takes the same way out as
 * success, so the user is not left on the spinner.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { MarkdownText } from '@/components/markdown/MarkdownText';
import { progressPercent } from '@/lib/progressPercent';
import { sync } from '@/platform/otaUpdates';
import { getLogger } from '@/services/logging/getLogger';
import { useCodePush } from './CodePushProvider';

const logger = getLogger();

/** Downloads and installs the update of the app's logic that the check found. */
export function CodePushUpdating() {
  const navigation = useNavigation();
  const { deploymentKey } = useCodePush();
  // Begins as 0 of 100, so the total is not zero before the first progress report.
  const [progress, setProgress] = useState({ received: 0, total: 100 });
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Belongs to this run of the effect. Cleanup does not stop `sync`; it only makes its later
    // progress and its ending be ignored.
    let current = true;
    sync({ deploymentKey, installMode: 'immediate' }, ({ receivedBytes, totalBytes }) => {
      if (current) setProgress({ received: receivedBytes, total: totalBytes });
    })
      .catch((error: unknown) =>
        logger.error('[CodePushUpdating] -> Check for update failed: sync() ', error),
      )
      .finally(() => {
        // Without the `current` check, a late finish could close whichever screen is open by then;
        // `canGoBack` covers the case of nothing beneath this one.
        if (current && navigation.canGoBack()) navigation.goBack();
      });
    return () => {
      current = false;
    };
  }, [deploymentKey, navigation]);

  // A quarter of the window in whole units: a width of 390 gives 97.
  const size = Math.floor(width / 4);
  return (
    <View style={styles.screen} testID="CodePushUpdating">
      <Image
        source={require('../../assets/images/Spinner.gif')}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
      <MarkdownText type={MarkdownText.types.header}>
        {`${progressPercent(progress.received, progress.total)}%`}
      </MarkdownText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
  },
});
