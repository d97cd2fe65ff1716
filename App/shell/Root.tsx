import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAppFonts } from '@/components/theme/appFonts';
import { CONTENT_PICTURES } from '@/content/cells/contentPictures';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { wrap } from '@/platform/errorEvents';
import { preloadPictures } from '@/platform/pictureCache';
import { Analytics } from '@/services/logging/Analytics';
import { getLogger } from '@/services/logging/getLogger';
import { loadCachedTranslations } from '@/services/staticContent/StorageManager';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';
import { RootProviders } from './rootProviders';
import { startRoot } from './rootStartup';
import { useNavStatePersistence } from './navigation/useNavStatePersistence';
import { useQaFirebaseApp } from './useQaFirebaseApp';

const logger = getLogger();
startRoot();

function Root() {
  const { isReady, onStateChange } = useNavStatePersistence();
  const firebaseReady = useQaFirebaseApp();
  const [translationsLoaded, setTranslationsLoaded] = useState(false);
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    loadCachedTranslations().finally(() => setTranslationsLoaded(true));
    // Texts show in the system font until the app's fonts arrive; they never hold the app back.
    loadAppFonts().catch((error: unknown) =>
      logger.error('[index] -> Loading fonts failed: loadAppFonts() ', error),
    );
    // In the browser, so that content drawn after the network went still has its pictures.
    preloadPictures(CONTENT_PICTURES).catch((error: unknown) =>
      logger.error('[index] -> Loading pictures failed: preloadPictures() ', error),
    );
    Analytics.initializeEventTracking();
    // The gate opens only after the root's first commit, whatever the other steps do.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMounted(true);
  }, []);

  const open = isReady && translationsLoaded && mounted && firebaseReady;
  return (
    <View style={styles.root}>
      {open ? (
        <RootProviders>
          <AppNavigationContainer onStateChange={onStateChange} />
        </RootProviders>
      ) : null}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default wrap(Root);
