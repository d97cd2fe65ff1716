import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { StyledButton } from '@/components/kit/StyledButton';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { useClearAppData } from '@/content/client/useClearAppData';
import { useErrorTracker } from '@/services/errorTracker/ErrorTrackerContext';

/**
 * The Clear Data panel, offered while loading or storing client data has failed (the error
 * flag): it wipes every stored datum of the app and restarts it. Nothing while the flag is down.
 */
export function AppDataReset() {
  const { hasError } = useErrorTracker();
  const clearAppData = useClearAppData();
  const [clearing, setClearing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!hasError) return null;

  const clear = async () => {
    setClearing(true);
    try {
      await clearAppData();
    } finally {
      // The app restarts now; should it not, the button is there again.
      if (mounted.current) setClearing(false);
    }
  };

  return (
    <View style={styles.panel} testID="AppDataReset">
      <Text small style={styles.text}>
        There may be a problem loading the app.
      </Text>
      <Text small style={styles.text}>
        Clear and re-download your location data.
      </Text>
      <StyledButton
        type="outline-primary"
        onPress={clear}
        disabled={clearing}
        // The aria form reaches the browser build too, which drops accessibilityState.
        aria-disabled={clearing}
        aria-busy={clearing}
        style={styles.button}
        testID="AppDataReset.clearData"
      >
        <View style={styles.label}>
          {clearing ? (
            <ActivityIndicator size="small" color={Colours.primary} />
          ) : (
            <Ionicons name="refresh" size={18} color={Colours.primary} />
          )}
          <Text p style={styles.labelText}>
            Clear Data
          </Text>
        </View>
      </StyledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: globalStyles.padding * 3,
    alignItems: 'center',
    paddingHorizontal: globalStyles.padding,
  },
  text: { textAlign: 'center', marginBottom: 4 },
  button: { marginTop: globalStyles.padding },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { color: Colours.primary, marginLeft: 8 },
});
