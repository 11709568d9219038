import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layersPlugin } from './scripts/lint-layers.mjs';

const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'navigator', 'location', 'history'];
const timerGlobals = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'];

export default tseslint.config(
  // e2e/designer holds the plain scripts of test pages that play other sites; they are no module of the project.
  { ignores: ['dist/**', 'node_modules/**', 'e2e/shots/**', 'e2e/designer/**', '.test-results/**'] },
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
      // Widget and page names are the registry's and the page table's ("index", "diy"), not ours to choose.
      'vue/multi-word-component-names': 'off',
      // Template layout is the writer's: these stylistic rules would only rewrap working markup.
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
    // Vite writes a setting into the bundle where it is read by name; the whole object would ship every VITE_* value.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='env']:not(MemberExpression[computed=false] > MemberExpression.object)",
          message: 'Read each setting by name (import.meta.env.VITE_APP_X), so a build ships only the settings it uses.',
        },
      ],
    },
  },
  {
    // The developer's log is the platform's; Node scripts, the demo server, benchmarks and browser tests print for a living.
    files: ['**/*.ts', '**/*.vue', '**/*.js', '**/*.mjs'],
    ignores: ['src/platform/**', 'scripts/**', 'demo/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // UI code reaches the platform through `service` (bus, router, timers, log), so tests can stand in for every part of it.
    files: ['src/components/**/*.{ts,vue}', 'src/pages/**/*.{ts,vue}', 'src/kit/**/*.{ts,vue}', 'src/elements/**/*.{ts,vue}', 'src/engine/**/*.{ts,vue}', 'src/runtime/**/*.{ts,vue}'],
    // The two runtime files that build the platform and start the app on it own it; tests drive the memory platform.
    ignores: ['src/runtime/boot-platform.ts', 'src/runtime/mount.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/platform/current'], importNames: ['usePlatform'], message: 'UI code reaches the platform through service.' }] },
      ],
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({ name, message: `${name} belongs to src/platform/` })),
        ...timerGlobals.map((name) => ({ name, message: `use service.${name}, which runs on the platform clock` })),
      ],
      'no-restricted-properties': [
        'error',
        ...browserGlobals.map((property) => ({ object: 'globalThis', property, message: `${property} belongs to src/platform/` })),
        ...timerGlobals.map((property) => ({ object: 'globalThis', property, message: `use service.${property}, which runs on the platform clock` })),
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
            {
              from: ['kit'],
              only: ['platform/ui', 'platform/types', 'service', 'styles'],
              why: 'every domain draws with the kit, so the kit knows none of them',
            },
            {
              from: ['components/*'],
              only: ['components/common', 'kit', 'service', 'platform/ui', 'platform/types', 'styles'],
              why: 'a domain shares code through components/common or the kit, never through another domain',
            },
            {
              from: ['components', 'kit', 'engine', 'pages', 'elements', 'runtime'],
              not: ['service/internal'],
              why: 'service/internal wires the service library; code above it uses `service`, `api` and the public files of src/service',
            },
          ],
        },
      ],
    },
  },
);
