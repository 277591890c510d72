import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const THROUGH_ALIAS = { group: ['../../*'], message: 'Import through the @/ alias.' };

const SHARED_IMPORT_RULES = [
  THROUGH_ALIAS,
  {
    group: ['@/strings/*'],
    message: 'Read texts through @/strings; the tables themselves stay out of the start bundle.',
  },
];

const MODAL_IMPORT = {
  name: 'react-native',
  importNames: ['Modal'],
  message:
    "Draw modals with @/ui/modal: it closes them while their screen is kept hidden for its user's next sign-in.",
};

const KEYBOARD_IMPORT = {
  name: 'react-native',
  importNames: ['KeyboardAvoidingView'],
  message:
    'Keep forms and sheets clear of the keyboard with KeyboardFrame or FormScroll (@/ui): they pad on Android too, where the app draws edge to edge.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'artifacts/**',
      '**/node_modules/**',
      'babel.config.js',
      'jest.config.js',
      'jest.setup.js',
      'jest.dialogs.js',
      'metro.config.js',
      'scripts/lib/pdf-script.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    // The bundler's own helpers are CommonJS, as the configs that load them are.
    files: ['scripts/lib/react-native-web-*.js', 'scripts/lib/page-scripts*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        Buffer: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        expect: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: ['./tsconfig.json'] } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@demo/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-duplicates': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "Literal[value='numbers-and-punctuation']",
          message:
            'Android has no such keyboard and opens the letters: take DATE_TIME_KEYBOARD or NUMBER_LIST_KEYBOARD from @/ui.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: SHARED_IMPORT_RULES,
          paths: [MODAL_IMPORT, KEYBOARD_IMPORT],
        },
      ],
    },
  },
  {
    // The app's own modal, the dialogs' layer above every screen, and tests that look for modals.
    files: ['src/ui/modal.tsx', 'src/ui/dialog-host.tsx', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: SHARED_IMPORT_RULES }] },
  },
  {
    // The one place that names the platforms' keyboards for dates, times and number lists.
    files: ['src/ui/keyboards.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The keyboard frame itself, and the tests' stand-in for the keyboard that reads its view.
    files: ['src/ui/keyboard-frame.tsx', 'src/ui/test-utils/keyboard.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: SHARED_IMPORT_RULES, paths: [MODAL_IMPORT] },
      ],
    },
  },
  {
    // The foundation holds state, rules and the REST client; nothing drawn, so nothing above it.
    files: ['src/foundation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            THROUGH_ALIAS,
            {
              group: [
                '@/ui',
                '@/ui/*',
                '@/shell',
                '@/shell/*',
                '@/app/*',
                '@/features/*',
                '@/kits/*',
              ],
              message: 'The foundation imports only the foundation and the strings.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/test-utils/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  prettier,
);
