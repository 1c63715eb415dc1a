// Lint: typescript-eslint's recommended rules everywhere, eslint-plugin-vue's recommended rules
// for single-file components (parsed with the TypeScript parser), no formatting rules.
// Core `no-undef` stays off (the TypeScript compiler checks names), so no globals list is needed.
import { defineConfig, globalIgnores } from 'eslint/config'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

const HOST_RULE = {
  paths: [{ name: '@/platform/router', importNames: ['hostOf'], message: 'Pages use the router; only the page host reaches hostOf.' }],
  patterns: [{ group: ['@/host/*', '**/host/*'], message: 'Only App.vue and main.ts use the page host.' }],
}

function layers(blocks) {
  return blocks.map(({ files, forbid, pages }) => ({
    files: files.map((f) => `${f}/*.ts`.replace('**/*.ts', '**/*.ts')).flatMap((f) => [f, f.replace(/\.ts$/, '.vue')]),
    ignores: ['src/host/**', 'src/App.vue', 'src/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: HOST_RULE.paths,
        patterns: [
          ...HOST_RULE.patterns,
          { group: ['@/pages/*', '**/pages/*'], message: 'Only the route table and the page loaders name pages.' },
          { group: ['**/test/*', '@/../test/*'], message: 'The app never imports test code.' },
          ...forbid.map((layer) => ({ group: [`@/${layer}/*`], message: `This layer does not reach up into ${layer}/.` })),
          ...(pages ? [{ group: ['../*'], message: "A route folder never imports another route's folder: shared code lives in features/ or components/." }] : []),
        ],
      }],
    },
  }))
}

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
  // Who may import whom. Each layer reads only those below it:
  // platform < services and app (the backend's resources, the app's helpers) < composables <
  // components < features < pages, and a route
  // folder holds its page and what only it uses (shared code moves to features/ or components/).
  // Every block repeats the page host's rule, since a later block replaces an earlier one.
  ...layers([
    { files: ['src/**'], forbid: [] },
    { files: ['src/platform/**', 'src/config/**'], forbid: ['app', 'services', 'composables', 'components', 'features'] },
    { files: ['src/services/**', 'src/app/**'], forbid: ['composables', 'components', 'features'] },
    { files: ['src/composables/**'], forbid: ['components', 'features'] },
    { files: ['src/components/**'], forbid: ['features'] },
    { files: ['src/pages/**'], forbid: [], pages: true },
  ]),
  {
    files: ['src/components/safe-html/safe-html.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
