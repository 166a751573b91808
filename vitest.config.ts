import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { resolve } from 'node:path'

const root = import.meta.dirname

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@platform': resolve(root, 'platform'),
      '@sdk': resolve(root, 'sdk'),
    },
  },
  define: {
    __APP_FOLDER__: JSON.stringify('test'),
    __DEV_BUILD__: 'false',
  },
  test: {
    environment: 'happy-dom',
    include: ['{platform,sdk,mapps,trovn,www,sandbox,scripts}/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'dist/**', 'tests/e2e/**'],
    restoreMocks: true,
    passWithNoTests: true,
  },
})
