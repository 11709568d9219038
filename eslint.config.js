import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location', 'history'];
const timerGlobals = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'];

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
);
