// The first download of the onboarding listing's client data. On success the listing and the
// client are stored (one transaction), the client becomes the active one and the app restarts
// into it. A download slower than 10 s shows a notice with Cancel.
import type { AxiosProgressEvent } from 'axios';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Buttons';
import { BrandBlock } from '@/components/common/BrandBlock';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { useClientActions } from '@/content/client/ClientManager';
import { useListingDownload } from '@/content/client/useListingDownload';
import { AppDataReset } from '@/screens/common/AppDataReset';
import { resetApp } from '@/services/app/resetApp';
import { createCancelHandle, type CancelHandle } from '@/services/http/cancelHandle';
import { isCancelledRequest } from '@/services/http/isCancelledRequest';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import type { Listing } from '@/stores/database/databaseRows';
import { downloadProgressText } from './downloadProgressText';
import { OnboardingContext } from './OnboardingContext';
import { useStackNavigation } from './useStackNavigation';

const SLOW_DOWNLOAD_MS = 10_000;

const FAILURE = '[ClientDownload] -> Downloading a client failed: downloadClient() ';

const logger = getLogger();

export function ClientDownload() {
  const navigation = useStackNavigation();
  const onboarding = useContext(OnboardingContext);
  const { setClient } = useClientActions();
  const downloadListing = useListingDownload();
  const [slow, setSlow] = useState(false);
  const [progress, setProgress] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  const download = useRef<{ handle: CancelHandle; cancelled: boolean; storing: boolean }>(
    undefined,
  );

  // What the screen was opened with: the chain runs on it even if the context changes meanwhile.
  const started = useRef({
    listing: onboarding?.listing,
    shouldCacheListing: onboarding?.shouldCacheListing,
  });

  async function downloadClient(listing: Listing, current: NonNullable<typeof download.current>) {
    let answer;
    try {
      answer = await downloadListing(listing, {
        signal: current.handle.signal,
        onDownloadProgress: ({ loaded, total }: AxiosProgressEvent) => {
          if (mounted.current) setProgress(downloadProgressText(loaded, total));
        },
      });
    } catch (error) {
      // The download hook has reported the failure and raised the error flag; a cancel is none.
      if (!isCancelledRequest(error)) logger.error(FAILURE, error);
      return;
    }
    if (current.cancelled) return;
    current.storing = true;
    logger.logEvent('DOWNLOAD_APPLIED', { time: Date.now() });
    // Resolves once the listing, the client and the active id are written; false when they
    // were not (the error flag is up and the failure logged): the screen stays, with Clear Data.
    const stored = await setClient(answer.client, true, listing);
    if (!stored) {
      logger.logEvent('CLIENT_DOWNLOAD_FAIL', {
        listingId: listing.id,
        errorMessage: `Client ${listing.id} could not be stored.`,
      });
      current.storing = false;
      return;
    }
    onboarding?.removeOnboardingListing();
    resetApp();
  }

  useEffect(() => {
    mounted.current = true;
    const { listing, shouldCacheListing } = started.current;
    if (listing === undefined) {
      navigation.popToTop();
      return undefined;
    }
    const timer = setTimeout(() => {
      logger.logEvent('INITIAL_DOWNLOAD_SLOW', { id: listing.id, isStaging: shouldCacheListing });
      if (mounted.current) setSlow(true);
    }, SLOW_DOWNLOAD_MS);
    const current = { handle: createCancelHandle(), cancelled: false, storing: false };
    download.current = current;
    void downloadClient(listing, current);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancel = () => {
    const current = download.current;
    // Once the data are being stored, the restart follows in a moment.
    if (current === undefined || current.cancelled || current.storing) return;
    current.cancelled = true;
    current.handle.cancel('The download was cancelled.');
    logger.logEvent('INITIAL_DOWNLOAD_CANCELLED', {
      id: started.current.listing?.id,
      isStating: started.current.shouldCacheListing,
    });
    navigation.popToTop();
  };

  return (
    <View style={styles.screen} testID="ClientDownload">
      <View style={styles.brand}>
        <BrandBlock />
        <Text small style={styles.progress} testID="ClientDownload.progress">
          {progress ?? ' '}
        </Text>
      </View>
      <View style={styles.panel}>
        <AppDataReset />
      </View>
      <View style={styles.noticeSpace} />
      <View
        style={[styles.notice, { opacity: slow ? 1 : 0 }]}
        testID="ClientDownload.slowNotice"
        pointerEvents={slow ? 'auto' : 'none'}
        // Until it shows, the notice is no Tab stop and says nothing to a screen reader.
        aria-hidden={!slow}
      >
        <Text style={styles.noticeText}>{translations.longDownloadTime}</Text>
        <Button
          text={translations.cancel}
          type={Button.types.border}
          onPress={cancel}
          focusable={slow}
          testID="ClientDownload.cancel"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { color: Colours.dark, marginTop: globalStyles.margin },
  // The Clear Data panel stands on this from above the notice's space; hidden, it takes none
  // of the brand block's.
  panel: { height: 0 },
  noticeSpace: { height: 140 },
  notice: {
    position: 'absolute',
    left: globalStyles.marginLg,
    right: globalStyles.marginLg,
    bottom: 40,
  },
  noticeText: { textAlign: 'center', marginBottom: globalStyles.margin },
});
