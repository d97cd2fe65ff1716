// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Layers, lowest first; a file imports only from its own layer or below. The kit (components)
// sits below the content model, so it draws whatever it is given and never reads a client.
const LAYERS = [
  ['platform'],
  ['lib'],
  ['services'],
  ['stores'],
  ['components'],
  ['content'],
  ['screens', 'community'],
  ['shell'],
];
const layerZones = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(index + 1).flat();
  return layer.map((folder) => ({
    target: `./App/${folder}`,
    from: above.map((name) => `./App/${name}`),
    message: `App/${folder} sits below ${above.join(', ')}: move the shared piece down instead.`,
  }));
});

// Device and vendor services are reached through App/platform only.
const VENDOR_SDKS = [
  '@react-native-firebase/*',
  '@sentry/*',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'better-sqlite3',
  'expo-application',
  'expo-constants',
  'expo-device',
  'expo-localization',
  'expo-notifications',
  'expo-secure-store',
  'expo-sqlite',
  'expo-store-review',
  'expo-updates',
];

// The root of these packages is the whole library, which then sits in the phone bundle.
const WHOLE_LIBRARIES = [
  {
    name: 'lodash',
    message:
      "Import the function's own module, such as 'lodash/debounce': the root is all of lodash.",
  },
];

// Each icon set of @expo/vector-icons brings its whole glyph table (the root brings every set);
// the app's own sets hold only the glyphs it names.
const ICON_SETS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message:
    "Draw icons with the sets of '@/components/icons/iconSets' (add a glyph with `npx tsx scripts/addIconGlyphs.ts <set> <glyph>`).",
};
// Every text draws in the app's typeface and at the reader's text scale.
const THEMED_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message:
    "Draw texts with '@/components/kit/ThemedText' (or the kit's Text) and fields with '@/components/kit/ThemedTextInput'.",
};
const VENDOR_SDK_PATTERN = {
  group: VENDOR_SDKS,
  message: 'Reach device and vendor services through App/platform.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/output/*', 'bench/output/*'],
  },
  {
    name: 'whole-library imports',
    rules: {
      'no-restricted-imports': ['error', { paths: WHOLE_LIBRARIES, patterns: [ICON_SETS] }],
    },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // The platform layer is the ground floor: packages only (its tests may use the shared fakes).
    files: ['App/platform/**/*.{ts,tsx}'],
    ignores: ['App/platform/**/*.test.{ts,tsx}', 'App/platform/implementations.typecheck.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './App/platform',
              from: './App/test',
              message: 'App/platform imports packages only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['App/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['App/platform/**', 'App/test/**', 'App/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // This block replaces the options above for these files, so it repeats them.
          paths: [...WHOLE_LIBRARIES, THEMED_TEXT],
          patterns: [VENDOR_SDK_PATTERN, ICON_SETS],
        },
      ],
    },
  },
  {
    files: ['App/components/icons/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...WHOLE_LIBRARIES, THEMED_TEXT], patterns: [VENDOR_SDK_PATTERN] },
      ],
    },
  },
]);
