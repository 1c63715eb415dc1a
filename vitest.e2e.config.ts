import { defineConfig } from 'vitest/config'

// Browser journeys: each file starts the mock server and one Chromium, and resets
// the mock's state before each journey. The app is built once beforehand (npm test).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 45_000,
    hookTimeout: 90_000,
    maxWorkers: 4,
  },
})
