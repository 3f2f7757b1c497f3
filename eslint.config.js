import js from '@eslint/js';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Which part of the app may import which: platform/ stands alone, core/ never reaches a feature
// nor the screens table, a feature's data and domain never reach its screens, and a feature never
// reaches another one: it opens other screens through the table's names (src/screens/screens.ts),
// and what two features share lives in core/.
const features = readdirSync(path.join(import.meta.dirname, 'src/features'), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const platformZone = { target: './src/platform', from: './src', except: ['./platform'] };
const appZones = [
  { target: './src/core', from: './src/features' },
  { target: './src/core', from: './src/screens', message: 'core/ stays below the screens table.' },
  { target: './src/features/*/data', from: './src/features/*/presentation' },
  { target: './src/features/*/domain', from: './src/features/*/presentation' },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'A feature reaches another only through the screens table or core/.',
  })),
  // The table's pages modules import the features; a feature importing one would close a circle.
  {
    target: './src/features',
    from: './src/screens',
    except: ['./screens.ts'],
    message: 'Features open screens through src/screens/screens.ts; the pages modules import them.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'android/**',
      'node_modules/**',
      'coverage/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // Resolves TypeScript sources and the '@/' alias, so that the path rules below see every import.
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.node'],
          alias: { '@': [path.join(import.meta.dirname, 'src')] },
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // These wrappers live in core/ui/ionic so they load with the screens that use them.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonDatetime',
                'IonMenu',
                'IonRefresher',
                'IonRefresherContent',
                'IonFab',
                'IonFabButton',
                'IonAccordion',
                'IonAccordionGroup',
                'IonRadio',
                'IonRadioGroup',
              ],
              message:
                'Import it from src/core/ui/ionic instead, so it stays out of the first chunk.',
            },
          ],
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [platformZone, ...appZones],
        },
      ],
    },
  },
  {
    // A facility's tests may drive it through the core service that uses it.
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: appZones }] },
  },
  {
    // The wrappers borrow only the types of @ionic/react's own components.
    files: ['src/core/ui/ionic/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
