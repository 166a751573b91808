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
    // a poll ends as soon as what it waits for holds; its limit holds on a busy machine (expect.poll's own is 1 s)
    expect: { poll: { timeout: 10_000 } },
  },
})
