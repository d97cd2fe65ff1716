// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/output/*', 'bench/output/*'],
  },
  {
    name: 'whole-library imports',
    // The root of these packages is the whole library, which then sits in the phone bundle.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon set's own module, such as '@expo/vector-icons/Ionicons': the root brings every set, with its glyph table and font.",
            },
            {
              name: 'lodash',
              message:
                "Import the function's own module, such as 'lodash/debounce': the root is all of lodash.",
            },
          ],
        },
      ],
    },
  },
]);
