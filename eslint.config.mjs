// Lint: typescript-eslint, the rules of hooks, no import cycles, and the rules that hold the layers
// (platform → http → models → controllers → views). Formatting is Prettier's alone.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

// Modules that reach the device; views and controllers get them through `src/platform/`.
// Rendering components (expo-image, expo-status-bar) are not among them.
const deviceModules = [
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-media-library',
  'expo-clipboard',
  'expo-location',
  'expo-secure-store',
  'expo-device',
  'expo-application',
  'expo-notifications',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
];

const deviceRule = {
  paths: deviceModules.map((name) => ({ name, message: 'Device modules are reached through src/platform/.' })),
};
const requestToolPattern = {
  group: ['**/http/request_tool'],
  message: 'Requests go through the typed endpoint functions of src/http/endpoints/.',
};

// A string that is nothing but a colour: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb(…) or rgba(…).
const colourString = '/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\\(.*\\))$/';
const colourMessage =
  'Colours come from the tokens of src/values/theme.ts (scripts/codemods/colour_tokens.ts moves them).';

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'web-build/', 'server/data/', '.test-results/', 'e2e/.output/', '**/*.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: { __DEV__: 'readonly', console: 'readonly', process: 'readonly', require: 'readonly' },
    },
    settings: {
      // The aliases name our own folders, not scoped packages.
      // Without these the import rules skip TypeScript files they follow, and find no cycle.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/internal-regex': '^@(assets|res|server)?/',
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.json'],
          // The import aliases of tsconfig.json's `paths`.
          alias: {
            '@': [path.resolve(root, 'src')],
            '@assets': [path.resolve(root, 'assets')],
            '@res': [path.resolve(root, 'res')],
            '@server': [path.resolve(root, 'server')],
          },
        }),
      ],
    },
    rules: {
      // A variable a closure reads before its one assignment stays `let`.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-self-import': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      // Images, fonts and data files are required where React Native expects them.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|webp|ttf|json)$'] }],
      'no-restricted-imports': ['error', { ...deviceRule, patterns: [requestToolPattern] }],
    },
  },
  // The layers below views: the device layer may use device modules, the http layer its request tool.
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [requestToolPattern] }] },
  },
  {
    files: ['src/http/**'],
    rules: { 'no-restricted-imports': ['error', deviceRule] },
  },
  // A controller holds state and actions; what it shows is the view's business.
  {
    files: ['src/**/*_logic.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/**/*_logic.ts',
              from: ['./src/ui/**/*.tsx', './src/components/**/*.tsx'],
              message:
                'A controller (*_logic.ts) imports no view: the view asks, or registers what the controller opens.',
            },
          ],
        },
      ],
    },
  },
  // Colours come from the theme's tokens (src/values/theme.ts), so a screen shows no colour the theme
  // does not name. Tests may state the colours they expect.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/values/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${colourString}]`, message: colourMessage },
        {
          selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${colourString}]`,
          message: colourMessage,
        },
      ],
    },
  },
  // Tests fake the layers they stand on (jest.mock factories require what they fake); the service,
  // the scripts and the journeys are outside the app.
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test_setup.ts', 'src/test_support/**', 'server/test_*.ts'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      // Replies of the service are read as the JSON they are.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': 'off',
      'react-hooks/rules-of-hooks': 'off',
      // Node code: route modules load by name, untyped helpers come in through require.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // Playwright reads a fixture's dependencies from its first parameter, an object pattern even when empty.
  {
    files: ['e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['e2e/fixtures.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { globals: { module: 'writable', __dirname: 'readonly' } },
  },
  prettier,
);
