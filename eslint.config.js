import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layersPlugin } from './scripts/lint-layers.mjs';

const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'navigator', 'location', 'history'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/shots/**', '.test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // Type-aware rules: one project service for the whole tree keeps this to one type-check.
    files: ['**/*.ts', '**/*.vue', '**/*.mjs', '**/*.js'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      // Past this a file most likely owns more than one thing.
      'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The device is reached through the platform layer only.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // Tests and the test kit stand in for the device and may talk to the demo server for real.
    ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals.map((name) => ({ name, message: `${name} belongs to src/platform/` }))],
      'no-restricted-properties': [
        'error',
        ...browserGlobals.map((property) => ({ object: 'globalThis', property, message: `${property} belongs to src/platform/` })),
      ],
    },
  },
  {
    // The layers: the platform knows nothing of the app, the service library no component, and
    // widgets reach the server only through `api` and `service`. Tests and the test kit set up runs.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/testing/**', 'src/**/*.test.ts', 'src/**/fixtures/**'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/imports': [
        'error',
        {
          layers: [
            { from: ['platform'], only: [], why: 'the platform stands in for the phone runtime and knows nothing above it' },
            { from: ['service'], only: ['platform'], noComponents: true, why: 'the service library imports no component' },
            {
              from: ['components', 'kit', 'engine', 'pages', 'elements'],
              not: ['platform/web', 'platform/memory', 'testing'],
              why: 'widgets reach the server and the device through `api` and `service`',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**', 'src/kit/**', 'src/engine/**', 'src/pages/**', 'src/elements/**'],
    ignores: ['src/**/*.test.ts', 'src/**/fixtures/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='CallExpression'][object.callee.name='usePlatform'][property.name=/^(http|socket)$/]",
          message: 'widgets reach the server only through `api` and `service`',
        },
      ],
    },
  },
);
