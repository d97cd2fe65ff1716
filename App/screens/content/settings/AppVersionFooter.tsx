// The foot of the settings: the brand, the app version and the content server in use. Long
// presses lead to the running over-the-air update's details and to the server picker.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { showAlert } from '@/platform/alerts';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { getRunningUpdateMetadata } from '@/platform/otaUpdates';
import { getLogger } from '@/services/logging/getLogger';
import { QA_URL, ROOT_URL } from '@/services/server/serverOrigins';
import { closeSettingsAndOpen, type SettingsNavigation } from './closeSettingsAndOpen';

const TESSARINE_LOGO = require('../../../assets/images/tessarine-transparent.png');

const logger = getLogger();

export interface AppVersionFooterProps {
  /** The selected content server. */
  url: string;
  /**
   * Needed for the long press on the version, which closes the settings before opening the server
   * picker.
   */
  navigation: SettingsNavigation;
  /** True while draft content is shown. */
  draftStatus: boolean;
}

/**
 * The production server with drafts gives "Production - Draft"; a server that is neither known one
 * is shown by its full address.
 */
export function serverLabel(url: string, draftStatus: boolean): string {
  // The comparison is exact, so an address that differs by even a trailing slash is shown as it
  // stands.
  const label = url === ROOT_URL ? 'Production' : url === QA_URL ? 'QA' : url;
  return draftStatus ? `${label} - Draft` : label;
}

/**
 * Shows the metadata as indented JSON in an alert. It handles its own failure, because the long
 * press starts it without waiting for the result.
 */
async function showRunningUpdate(): Promise<void> {
  try {
    const metadata = await getRunningUpdateMetadata();
    // Without a running update there is nothing to show, and the press has no visible effect.
    if (metadata) showAlert(JSON.stringify(metadata, null, 2));
  } catch (error) {
    // Only logged: the user sees no message when the metadata cannot be read.
    logger.error(
      '[AppVersionFooter] -> Reading the update metadata failed: getRunningUpdateMetadata() ',
      error,
    );
  }
}

/**
 * The brand and the version are separate press targets, each reacting to a long press only, so an
 * ordinary tap does nothing.
 */
export function AppVersionFooter({ url, navigation, draftStatus }: AppVersionFooterProps) {
  const { appVersion } = getDeviceInfo();
  return (
    <View style={styles.footer} testID="AppVersionFooter">
      <Pressable
        testID="AppVersionFooter.brand"
        onLongPress={() => void showRunningUpdate()}
        style={styles.brand}
      >
        <Image accessibilityLabel="Tessarine Logo" source={TESSARINE_LOGO} style={styles.logo} />
        <Text weight="700" style={styles.brandName}>
          Tessarine
        </Text>
      </Pressable>
      <Pressable
        testID="AppVersionFooter.version"
        onLongPress={() => closeSettingsAndOpen(navigation, 'ServerPicker')}
      >
        <Text small style={styles.version}>
          {`V${appVersion} - ${serverLabel(url, draftStatus)}`}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingTop: globalStyles.padding },
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 20, height: 20 },
  brandName: { marginLeft: globalStyles.marginSm },
  version: { color: Colours.dark, marginTop: globalStyles.marginSm },
});
