import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import {
  Feather,
  FontAwesome,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '@/components/icons/iconSets';

/** The body font under the family name the styles use, and the icon sets the screens draw. */
export const APP_FONTS = {
  'Inter-Regular': Inter_400Regular,
  ...Ionicons.font,
  ...FontAwesome.font,
  ...Fontisto.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...Feather.font,
  ...SimpleLineIcons.font,
};

export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}

/**
 * True once the fonts are loaded, or once loading has failed: the texts then fall back to the
 * system font rather than keeping the app from starting.
 */
export function useAppFonts(onError?: (error: unknown) => void): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadAppFonts()
      .catch((error: unknown) => onError?.(error))
      .finally(() => {
        if (mounted) setDone(true);
      });
    return () => {
      mounted = false;
    };
    // Loading happens once per mount; a new error callback does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return done;
}
