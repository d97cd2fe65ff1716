/*
 * Loads the real font map once and checks that expo-font knows the body font and three icon
 * families by name.
 */
import { isLoaded } from 'expo-font';

import { loadAppFonts } from './appFonts';

test('registers the body font under "Inter-Regular" with the icon fonts', async () => {
  await loadAppFonts();
  expect(isLoaded('Inter-Regular')).toBe(true);
  expect(isLoaded('ionicons')).toBe(true);
  expect(isLoaded('FontAwesome')).toBe(true);
  // The home tab's icon.
  expect(isLoaded('Fontisto')).toBe(true);
});
