// Lint: typescript-eslint's recommended rules everywhere, eslint-plugin-vue's recommended rules
// for single-file components (parsed with the TypeScript parser), no formatting rules.
// Core `no-undef` stays off (the TypeScript compiler checks names), so no globals list is needed.
import { defineConfig, globalIgnores } from 'eslint/config'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

export default defineConfig(
  globalIgnores(['node_modules/', 'dist/', 'bench/dist-floor/', 'bench/dist-app/', 'e2e/screenshots/', 'public/', 'test-results/']),
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  pluginVue.configs['no-layout-rules'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: {
        parser: tseslint.parser,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
      },
    },
  },
  {
    rules: {
      // Page files are named after their route (`index.vue`, `kongbai.vue`).
      'vue/multi-word-component-names': 'off',
      // Backend HTML reaches the page only through the sanitising renderer.
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // The page host's side of the router belongs to the host (and test harnesses).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/host/**', 'src/App.vue', 'src/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@/platform/router', importNames: ['hostOf'], message: 'Pages use the router; only the page host reaches hostOf.' }],
        patterns: [{ group: ['@/host/*', '**/host/*'], message: 'Only App.vue and main.ts use the page host.' }],
      }],
    },
  },
  {
    files: ['src/components/safe-html/safe-html.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
