import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { resolve } from 'node:path'
import { TEMPLATE_OPTIONS, VUE_FLAGS } from './vite.config'

const root = import.meta.dirname

export default defineConfig({
  plugins: [vue({ template: { compilerOptions: TEMPLATE_OPTIONS } })],
  resolve: {
    // the packages' ES builds, which use the Vue aliased below, not their CommonJS copies
    mainFields: ['module', 'main'],
    alias: [
      { find: '@platform', replacement: resolve(root, 'platform') },
      { find: '@sdk', replacement: resolve(root, 'sdk') },
      // the same Vue builds as the app bundles, so the compile-time flags below act as they do there
      { find: /^vue$/, replacement: 'vue/dist/vue.runtime.esm-bundler.js' },

      { find: /^@vue\/test-utils$/, replacement: resolve(root, 'node_modules/@vue/test-utils/dist/vue-test-utils.esm-bundler.mjs') },
      { find: /^@vue\/(runtime-dom|runtime-core|reactivity|shared)$/, replacement: '@vue/$1/dist/$1.esm-bundler.js' },
    ],
  },
  define: {
    __APP_FOLDER__: JSON.stringify('test'),
    __DEV_BUILD__: 'false',
    ...VUE_FLAGS,
  },
  test: {
    environment: 'happy-dom',
    // where happy-dom departs from the DOM standard in ways the HTML sanitiser needs
    setupFiles: ['tests/unit/dom-setup.ts', 'tests/unit/wait-setup.ts'],
    include: ['{build,platform,sdk,mapps,trovn,www,sandbox,scripts}/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'dist/**', 'tests/e2e/**'],
    // run through the aliases above instead of Node's own module loading
    server: { deps: { inline: [/@vue\/test-utils/, /\/node_modules\/(vant|@vant|vue-i18n|@intlify)\//] } },
    restoreMocks: true,
    passWithNoTests: true,
    // a component test's first imports can take seconds on a busy machine; a real fault still fails on its assertion
    testTimeout: 20_000,
  },
})
