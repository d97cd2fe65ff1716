import { setDefaultFontFamily } from '@/components/theme/defaultFontFamily';
import { getDeviceInfo } from '@/platform/deviceInfo';

// Manufacturers whose system font draws the app's texts badly, matched exactly.
const FONT_BY_MANUFACTURER: Record<string, string> = {
  OnePlus: 'Slate',
  Oppo: 'Roboto',
  LG: 'Roboto',
};

export function enableAndroidFontFix(): void {
  const family = FONT_BY_MANUFACTURER[getDeviceInfo().manufacturer];
  if (family) setDefaultFontFamily(family);
}
