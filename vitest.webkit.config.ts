import { defineConfig } from 'vitest/config'

// The link table in WebKit (MiniBrowser over WebDriver, under Xvfb): one file, its rows side by side,
// as many at once as the pool has browsers (WEBKIT_WORKERS).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/webkit/**/*.webkit.ts'],
    testTimeout: 60 * 60_000,
    hookTimeout: 60_000,
    maxConcurrency: 64,
    passWithNoTests: true,
  },
})
