import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx.ts'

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

export default defineConfig({
  plugins: [vue(), mockBackend()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { host: '127.0.0.1' },
})
