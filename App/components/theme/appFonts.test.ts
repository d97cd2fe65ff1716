/*
 * Loads the app's font map, then asks isLoaded() by exact family name for the four Inter weights
 * and three icon sets.
 */
import { isLoaded } from 'expo-font';

import { loadAppFonts } from './appFonts';

test('registers the typeface, a family per weight, with the icon fonts', async () => {
  await loadAppFonts();
  for (const family of ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold']) {
    expect(isLoaded(family)).toBe(true);
  }
  expect(isLoaded('ionicons')).toBe(true);
  expect(isLoaded('FontAwesome')).toBe(true);
  // The home tab's icon.
  expect(isLoaded('Fontisto')).toBe(true);
});
