import { defineConfig } from 'vitest/config'

// Browser tests: real Chromium driven by playwright-core against the sandbox.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // the link table runs its rows side by side, each in a browser context of its own (LINKS_CONCURRENCY: how many)
    maxConcurrency: Number(process.env.LINKS_CONCURRENCY) || 12,
    passWithNoTests: true,
  },
})
