import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { firstPagePreload } from './scripts/first-page-preload.ts'
import { visualizer } from 'rollup-plugin-visualizer'

// In `vite` dev mode the mock backend answers inside the dev server.
function mockBackend(): Plugin {
  return {
    name: 'mock-backend',
    apply: 'serve',
    async configureServer(server) {
      const { createMockHandler } = await server.ssrLoadModule('/mock/server.ts')
      server.middlewares.use(createMockHandler())
    },
  }
}

// The build's version and identity: baked into the app and written beside it as
// version.json, so a running app can tell that a newer build has been deployed.
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
const appBuild = { version: pkg.version, build: new Date().toISOString() }

function versionFile(): Plugin {
  const body = JSON.stringify(appBuild)
  return {
    name: 'version-file',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: body })
    },
    configureServer(server) {
      server.middlewares.use('/version.json', (_req, res) => {
        res.setHeader('content-type', 'application/json; charset=utf-8')
        res.setHeader('cache-control', 'no-cache')
        res.end(body)
      })
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    mockBackend(),
    versionFile(),
    firstPagePreload({
      signedIn: ['/src/pages/shouye/shouye/shouye.vue', '/src/host/pull-refresh.ts'],
      signedOut: ['/src/pages/user/login/login-password/index.vue'],
      tokenKey: 'USER_TOKEN',
    }),
    // `BUNDLE_MAP=map.html npx vite build` writes a map of what each chunk holds, gzip sizes too (a .json name: the raw data).
    process.env.BUNDLE_MAP ? visualizer({ filename: process.env.BUNDLE_MAP, gzipSize: true, template: process.env.BUNDLE_MAP.endsWith('.json') ? 'raw-data' : 'treemap' }) : null,
  ],
  define: {
    __APP_BUILD__: JSON.stringify(appBuild),
    // Every component is written with setup (the app's and vant's), so Vue's options API
    // code is left out of the entry.
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { host: '127.0.0.1' },
})
