import { defineConfig, type Plugin, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { cpSync, createReadStream, existsSync, readdirSync, statSync } from 'node:fs'
import { resolve, join, normalize, sep } from 'node:path'
import { rpxPostcss } from './build/rpx-postcss'
import { rpxTemplateTransform } from './build/rpx-template'
import { firstScreenChunk } from './build/first-screen-chunk'
import { inlineEntryCss } from './build/inline-entry-css'
import { compileHints } from './build/compile-hints'
import { vueSplit } from './build/vue-split'
import { applySandboxBuildSettings } from './sandbox/build-settings'

const root = import.meta.dirname

/** Every `.html` page directly in the mini-app folder and in its `html/` folder becomes an entry. */
function htmlInputs(dir: string): Record<string, string> {
  const inputs: Record<string, string> = {}
  for (const sub of ['', 'html']) {
    const d = join(dir, sub)
    if (!existsSync(d)) continue
    for (const f of readdirSync(d)) {
      if (f.endsWith('.html')) inputs[(sub ? sub + '/' : '') + f.replace(/\.html$/, '')] = join(d, f)
    }
  }
  return inputs
}

/**
 * The mini-app's `static/` folder is built beside the entry page as `static/`, so that a
 * "/static/…" path resolves to `./static/…` in the relative-base build (and in the dev server).
 */
const STATIC_TYPES: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', svg: 'image/svg+xml', webp: 'image/webp',
}

function staticFolder(dir: string, outDir: string): Plugin {
  const src = join(dir, 'static')
  return {
    name: 'miniapp-static',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!path.startsWith('/static/')) return next()
        const file = normalize(join(src, path.slice('/static/'.length)))
        if (!file.startsWith(src + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
        const type = STATIC_TYPES[file.slice(file.lastIndexOf('.') + 1).toLowerCase()]
        if (type) res.setHeader('Content-Type', type)
        createReadStream(file).pipe(res)
      })
    },
    writeBundle() {
      if (existsSync(src)) cpSync(src, join(outDir, 'static'), { recursive: true })
    },
  }
}

/**
 * The helper the build wraps around dynamic imports, from `platform/miniapp/preload-helper.ts`:
 * the same fetching of a lazy chunk's styles and modules, without the parts no page here uses
 * (nonce attributes, the preload-error event, module-address resolution hooks).
 */
const PRELOAD_HELPER_ID = '\0vite/preload-helper.js'
function leanPreloadHelper(): Plugin {
  const source = resolve(root, 'platform/miniapp/preload-helper.ts')
  return {
    name: 'miniapp-preload-helper',
    enforce: 'pre',
    apply: 'build',
    load(id) {
      if (id === PRELOAD_HELPER_ID) return `export { __vitePreload, __vitePreloadThunk } from ${JSON.stringify(source)}`
    },
  }
}

/**
 * Vue's compile-time flags, the same for the builds and the unit tests: every screen is written with
 * setup functions, so the options API and its code stay out.
 */
export const VUE_FLAGS = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
} as const

/**
 * Template compiler options, the same for the builds and the unit tests: WeChat's open tags are the
 * web view's own elements, not components; static styles get the layout unit converted.
 */
export const TEMPLATE_OPTIONS = {
  isCustomElement: (tag: string) => tag.startsWith('wx-open-'),
  nodeTransforms: [rpxTemplateTransform],
}

/**
 * The modules (under the mini-app folder) whose first screen is bundled into one chunk: the entry
 * page and the parts it loads on demand before its first content shows.
 */
export const FIRST_SCREEN_ROOTS: Record<string, readonly string[]> = {
  'mapps/NV_Client': ['pages/index/index.vue', 'components/home-news.vue', 'components/news-swiper.vue'],
  // the room and its landscape screen (a portrait room brings the landscape screen's first frame too)
  'mapps/LIVE': ['pages/index/index.vue', 'components/screens/horizontal/HorizontalScreen.vue'],
  // every block holds its failure line's small front (the line itself loads when a read fails)
  'mapps/decoration_h5': ['pages/index/index.vue', 'components/layout/BlockFailed.vue'],
  'mapps/kzw': ['pages/index/index.vue'],
  'mapps/lpq': ['pages/rwIndex/index.vue'],
  'mapps/BROADCAST': ['pages/broadcast/pages/index/index.vue'],
  'mapps/Inquiry': ['pages/index/index.vue'],
  'mapps/HKLS': ['pages/integral/my.vue'],
  'mapps/zebSearch': ['pages/index/index.vue'],
  'trovn/h5': ['pages/index/index.vue'],
  // the bench's floor page, built as a mini-app's home should be
  'tests/fixtures/bench-floor': ['pages/index/index.vue'],
  'tests/fixtures/bench-floor-chain': ['pages/index/index.vue'],
}

/**
 * Modules (from the repository's root) that a first screen loads on demand inside the client, before
 * its first content: their chunks are compiled as they load, like the first screen's own.
 */
export const CLIENT_FIRST_SCREEN_MODULES: Record<string, readonly string[]> = {
  // the bridge slot and the library it loads, the client sign's cipher
  'mapps/NV_Client': ['mapps/NV_Client/utils/host-bridge.ts', 'sdk/media-client.ts', 'mapps/NV_Client/init/client-sign.ts'],
}

/** Build configuration of one mini-app folder (`mapps/LIVE`, `trovn/h5`, `www`). */
export function miniAppConfig(folder: string, mode: string): UserConfig {
  // the builds made here are served by the sandbox
  applySandboxBuildSettings()
  const dir = resolve(root, folder)
  const dev = mode === 'development'
  const outDir = resolve(root, 'dist', folder)
  const inputs = htmlInputs(dir)
  // the entry's group holds what every entry page loads at start: one entry page only
  if (FIRST_SCREEN_ROOTS[folder] && Object.keys(inputs).length !== 1) throw new Error(`${folder}: a first-screen chunk needs a mini-app with one entry page`)
  const firstScreen = FIRST_SCREEN_ROOTS[folder] ? firstScreenChunk(dir, FIRST_SCREEN_ROOTS[folder]) : undefined
  return {
    root: dir,
    base: './',
    // also at the build's root, for the pictures that some apps still address there (`./icon/…`)
    publicDir: existsSync(join(dir, 'static')) ? join(dir, 'static') : false,
    plugins: [vue({ template: { compilerOptions: TEMPLATE_OPTIONS } }), staticFolder(dir, outDir), leanPreloadHelper(), inlineEntryCss(), ...(dev ? [] : [vueSplit(), compileHints((CLIENT_FIRST_SCREEN_MODULES[folder] ?? []).map((m) => resolve(root, m)))]), ...(firstScreen ? [firstScreen.plugin] : [])],
    resolve: {
      alias: {
        '@platform': resolve(root, 'platform'),
        '@sdk': resolve(root, 'sdk'),
      },
    },
    define: {
      __APP_FOLDER__: JSON.stringify(folder),
      __DEV_BUILD__: JSON.stringify(dev),
      ...VUE_FLAGS,
    },
    css: { postcss: { plugins: [rpxPostcss()] } },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2019',
      // a web view without `modulepreload` fetches each module when it is imported; the polyfill only fetched them sooner
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: inputs,
        // class fields as plain assignments in the constructor (the target has no class fields): no
        // define-property helper in every entry; no class here has a field named like an accessor it inherits
        transform: { assumptions: { setPublicClassFields: true } },
        // the date library's core only defines it: where a first screen does not call it, it stays out
        treeshake: { moduleSideEffects: (id) => (/[\\/]node_modules[\\/]dayjs[\\/]dayjs\.min\.js$/.test(id) ? false : undefined) },
        ...(firstScreen ? { output: { codeSplitting: { groups: firstScreen.groups } } } : {}),
      },
    },
    server: {
      proxy: {
        // the sandbox answers everything that is not a source file
        '^/(json|\\w+api|mediaApi|gw|captcha|sandbox)/': { target: process.env.SANDBOX_URL ?? 'http://127.0.0.1:8080', ws: true },
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const folder = process.env.MAPP
  if (!folder) throw new Error('Set MAPP to the mini-app folder, e.g. MAPP=mapps/LIVE')
  return miniAppConfig(folder, mode)
})
