/*
 * Sets up linting as a flat config, where every entry whose file pattern matches applies and a
 * later entry overrides an earlier one rule by rule. The recommended sets come first, then the
 * project's own rules for TypeScript files, then an exception for one folder. Beyond style, the
 * rules guard the architecture: platform imports from src only within itself, core never reaches
 * into features, and a feature's data and domain stay clear of presentation.
 */
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Order matters here. A file under src/core/ui/ionic matches both rule blocks, so the last one
 * must stay last to switch no-restricted-imports off; the import zones still apply to it. The
 * first object holds nothing but ignores, which makes them global; with another key beside them
 * they would limit that entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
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
          zones: [
            { target: './src/platform', from: './src', except: ['./platform'] },
            { target: './src/core', from: './src/features' },
            { target: './src/features/*/data', from: './src/features/*/presentation' },
            { target: './src/features/*/domain', from: './src/features/*/presentation' },
          ],
        },
      ],
    },
  },
  {
    // The wrappers borrow only the types of @ionic/react's own components.
    files: ['src/core/ui/ionic/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
