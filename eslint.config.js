// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const layers = require('./scripts/layerRule');

// The local backend shares only the domain and the API types with the app.
const backendZones = [
  {
    target: './backend',
    from: './src',
    except: ['./search', './api/types.ts'],
    message: 'The backend shares only src/search and the API types with the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'tsconfig.web.json',
      '.expo/**',
      'backend/data/**',
      'e2e/.out/**',
      'coverage/**',
    ],
  },
  {
    plugins: { layers },
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          // Platform siblings first, as Metro and the typecheck resolve them.
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { basePath: module.path, zones: backendZones }],
      'layers/no-climbing': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-notifications',
              message:
                'Import the parts in use (expo-notifications/build/…): the package root loads push-token registration, which throws in Expo Go on Android.',
            },
          ],
          patterns: [
            {
              group: ['../*'],
              message: 'Import from src/ through the @/ alias; relative paths only for siblings.',
            },
          ],
        },
      ],
    },
  },
  {
    // Presses go through the widgets (Touchable, IconButton, TextButton, Button), which set the
    // accessibility role, label and state the same way everywhere.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[source.value=/^react-native(-gesture-handler)?$/] > ImportSpecifier[imported.name=/^(Pressable|Touchable\\w*)$/]',
          message: 'Press through the widgets in src/widgets (Touchable, IconButton, TextButton, Button).',
        },
      ],
    },
  },
  {
    files: ['backend/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', 'jest.setup.ts'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
]);
