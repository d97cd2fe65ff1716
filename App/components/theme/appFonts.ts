import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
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
import { FONT_FAMILIES } from './fontFamily';

/** The app's typeface, a family per weight, and the icon sets the screens draw. */
export const APP_FONTS = {
  [FONT_FAMILIES.regular]: Inter_400Regular,
  [FONT_FAMILIES.medium]: Inter_500Medium,
  [FONT_FAMILIES.semiBold]: Inter_600SemiBold,
  [FONT_FAMILIES.bold]: Inter_700Bold,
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
