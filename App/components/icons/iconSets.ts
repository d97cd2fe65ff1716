// The icon sets the app draws with, each holding only the glyphs the app names (iconGlyphs.json):
// the sets' own glyph tables are hundreds of kilobytes of the phone bundle. Every icon goes
// through this module; add a glyph with `npx tsx scripts/addIconGlyphs.ts <set> <glyph>...`.
// Each set keeps the font and font family name of @expo/vector-icons.
import createIconSet from '@expo/vector-icons/createIconSet';

import ICON_GLYPHS from './iconGlyphs.json';

type Glyphs = typeof ICON_GLYPHS;
export type IconSetName = keyof Glyphs;
/** The glyph names of one set that the app's table holds. */
export type GlyphName<S extends IconSetName> = keyof Glyphs[S] & string;

export const Entypo = createIconSet(
  ICON_GLYPHS.Entypo,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
export const Feather = createIconSet(
  ICON_GLYPHS.Feather,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
export const FontAwesome = createIconSet(
  ICON_GLYPHS.FontAwesome,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
export const Fontisto = createIconSet(
  ICON_GLYPHS.Fontisto,
  'Fontisto',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
);
export const Ionicons = createIconSet(
  ICON_GLYPHS.Ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  ICON_GLYPHS.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  ICON_GLYPHS.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const SimpleLineIcons = createIconSet(
  ICON_GLYPHS.SimpleLineIcons,
  'simple-line-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);
