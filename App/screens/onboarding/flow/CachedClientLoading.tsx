// Reactivates a location whose client data are stored on the device, then restarts into it.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandBlock } from '@/components/common/BrandBlock';
import { Colours } from '@/components/theme/Colours';
import { useClientActions } from '@/content/client/ClientManager';
import type { SharedStackParamList } from '@/screens/navigation/routeTypes';
import { resetApp } from '@/services/app/resetApp';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import type { Listing } from '@/stores/database/databaseRows';
import { useStackNavigation } from './useStackNavigation';

export interface CachedClientLoadingParams {
  /** The cached listing whose stored client becomes the active one. */
  listing: Listing;
}

const NO_CLIENT_DATA = 'No client data exists.';

export function CachedClientLoading() {
  const navigation = useStackNavigation();
  const { params } = useRoute<RouteProp<SharedStackParamList, 'CachedClientLoading'>>();
  // Missing when the route comes back without its parameters.
  const listing: Listing | undefined = params?.listing;
  const { getClient, setClient, updateLastUsed } = useClientActions();

  useEffect(() => {
    let current = true;
    (async () => {
      if (listing === undefined) throw new Error(NO_CLIENT_DATA);
      const row = await getClient(listing.id);
      const data = row && 'data' in row ? row.data : undefined;
      if (data === undefined || data === null) throw new Error(NO_CLIENT_DATA);
      // Issued before the activation and run beside it; the restart waits for them too.
      const beside = Promise.all([
        ClientAsyncStorage.setActiveClientId(String(listing.id)),
        updateLastUsed(listing.id),
      ]);
      const activated = await setClient(data);
      await beside;
      if (!activated) throw new Error(`Client ${listing.id} could not be activated.`);
      // Even when the screen has gone meanwhile: an active client replaces the signed-out stack.
      resetApp();
    })().catch(() => {
      // The client actions log their own failures.
      if (current) navigation.popToTop();
    });
    return () => {
      current = false;
    };
    // Again whenever another listing is given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listing]);

  return (
    <View style={styles.screen} testID="CachedClientLoading">
      <BrandBlock />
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
