// The mandatory update of the client data: release notes and progress while it downloads, then
// "Done", which restarts into the new data; after 5 s the user may defer it for 5 minutes.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState, Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/buttons/Buttons';
import { Text } from '@/components/kit/Text';
import { MarkdownText } from '@/components/markdown/MarkdownText';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { DEFER_UPDATE_CHECK_PATH } from '@/content/client/checkForNewData';
import { useClient } from '@/content/client/ClientManager';
import { resetApp } from '@/services/app/resetApp';
import { getLogger } from '@/services/logging/getLogger';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { translations } from '@/services/translations/translations';
import { useLatest } from '@/screens/content/dashboard/useLatest';
import { UpdateProgress } from './UpdateProgress';
import { useUpdateDownload } from './useUpdateDownload';

/** How long after opening the defer area appears, unless the download completes first. */
export const SHOW_DEFER_DELAY_MS = 5000;

const logger = getLogger();

/**
 * The download hook supplies the progress, the error and the completion; this component decides
 * when the bottom area shows and how the screen is left. There are three ways out: Done restarts
 * the app, defer stores the time and goes back, and going to the background does one or the other
 * without storing anything.
 */
export function Updating() {
  const navigation = useNavigation();
  const { client } = useClient();
  const {
    error,
    showDefer,
    downloadProgress,
    releaseNotes,
    downloadComplete,
    setShowDefer,
    cancelDownload,
  } = useUpdateDownload(client?.update_available_url, client?.updated_at);
  // A ref with the current value, so the app state listener can read it without being registered
  // again when the download completes.
  const complete = useLatest(downloadComplete);
  // Set once the screen begins to leave without a restart. It stops a second goBack, which could
  // close the screen below as well. As a ref it takes effect at once, even between two presses
  // within one render.
  const leaving = useRef(false);

  // Clearing the timer on unmount keeps it from changing the state of a screen that was left
  // within the 5 seconds.
  useEffect(() => {
    const timer = setTimeout(() => setShowDefer(true), SHOW_DEFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [setShowDefer]);

  // Done sits in the same bottom area as the defer button. A download that finishes after 2 s
  // shows it right then instead of waiting for the timer.
  useEffect(() => {
    if (downloadComplete) setShowDefer(true);
  }, [downloadComplete, setShowDefer]);

  // Sent to the background: a completed update restarts into the new data; a running one is
  // abandoned, without a deferral, so the next check offers it again.
  useEffect(() => {
    // Other states, such as the brief 'inactive' on iOS, are ignored, so a short interruption does
    // not abandon the download.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      // Completion is tested before leaving, so finished data leads to a restart and not to going
      // back.
      if (complete.current) {
        resetApp();
      } else if (!leaving.current) {
        // Set before cancelling, so a press on defer that follows returns early and stores no
        // time.
        leaving.current = true;
        cancelDownload();
        navigation.goBack();
      }
    });
    return () => subscription.remove();
  }, [cancelDownload, complete, navigation]);

  const defer = async () => {
    // A repeated press, or one after the background handler has acted, does nothing.
    if (leaving.current) return;
    leaving.current = true;
    try {
      // The time is stored as text in milliseconds, under the client's id. Leaving waits for the
      // write, so the deferral is in place before the screen closes.
      await ClientAsyncStorage.setItem(DEFER_UPDATE_CHECK_PATH, String(Date.now()), client?.id);
    } catch (failure) {
      logger.error('[Updating] -> Deferring the update failed: setItem() ', failure);
    }
    // Reached after a failed write as well: the user still gets out, but no new deferral time has
    // been saved.
    cancelDownload();
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} testID="Updating">
      <ScrollView contentContainerStyle={styles.page}>
        {client?.logo ? (
          <Image
            testID="Updating.logo"
            source={{ uri: client.logo }}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : null}
        <MarkdownText type={MarkdownText.types.giant} style={styles.title}>
          {translations.mandatoryUpdateHeader}
        </MarkdownText>
        <View testID="Updating.releaseNotes">
          <MarkdownText type={MarkdownText.types.markdown}>{releaseNotes}</MarkdownText>
        </View>
        {downloadComplete ? null : (
          <UpdateProgress current={downloadProgress.current} total={downloadProgress.total} />
        )}
      </ScrollView>
      <View
        testID="Updating.bottom"
        pointerEvents={showDefer ? 'auto' : 'none'}
        style={[styles.bottom, !showDefer && styles.hidden]}
      >
        {downloadComplete ? (
          <Button testID="Updating.done" text={translations.done} onPress={resetApp} />
        ) : (
          <>
            {error !== '' ? (
              <Text testID="Updating.error" style={styles.error}>
                {error}
              </Text>
            ) : (
              <Text style={styles.support}>{translations.mandatoryUpdateSupportText}</Text>
            )}
            <Button
              testID="Updating.defer"
              type={Button.types.border}
              text={translations.mandatoryUpdateCancel}
              onPress={() => void defer()}
            />
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The hidden bottom area is transparent rather than removed, so it keeps its space and the page
 * does not jump when it appears. Opacity alone would still let presses through, which is why
 * pointerEvents is switched along with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  page: { padding: globalStyles.padding, alignItems: 'stretch' },
  logo: { width: 200, height: 100, alignSelf: 'center' },
  title: { marginVertical: globalStyles.margin },
  bottom: { padding: globalStyles.padding },
  hidden: { opacity: 0 },
  error: { color: Colours.dangerText, textAlign: 'center', marginBottom: globalStyles.marginMd },
  support: { textAlign: 'center', marginBottom: globalStyles.marginMd },
});
