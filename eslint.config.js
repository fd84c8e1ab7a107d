const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'e2e/.web/*',
      'e2e/.web-*/*',
      'node_modules/*',
      '.test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A zod schema and the type inferred from it share one name by design.
      '@typescript-eslint/no-redeclare': 'off',
      // A hook that misses a dependency reads stale values: a fault, not a style choice.
      'react-hooks/exhaustive-deps': 'error',
      // The package root pulls every date-fns function into the bundle; import them one by one.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function alone: 'date-fns/format'." },
            {
              // Every field goes through the kit's text input, which hides the browser's focus box.
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Draw text fields with AppTextInput (common/custom_widgets/form).',
            },
          ],
        },
      ],
      // The packaged environment file is resolved by the bundler, not from node_modules.
      'import/no-unresolved': ['error', { ignore: ['^app-environment-file$'] }],
    },
  },
]);
