/**
 * The bridge library's backend: the WeChat share parameters that `config` asks for, and a
 * micro-app page path ("/applet/app/RedesignNorvaleMicro-…") that serves the library's test
 * page, so that WeChat configuration can run as it does on the maker's micro-app pages.
 */
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { RouteModule } from '../types'

const TEST_PAGE_DIR = resolve(import.meta.dirname, '..', '..', 'dist', 'tests', 'fixtures', 'sdk')
const MICRO_PREFIX = '/applet/app/RedesignNorvaleMicro-sdk/'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
}

const CLOUD_SCRIPT_PATH = '/js/norvale-cloud-sdk/norvale-cloud-sdk.js'
const REPO = resolve(import.meta.dirname, '..', '..')

let cloudScript: Promise<string> | null = null

/** The cloud bridge's script form, bundled from the source on first request. */
function buildCloudScript(): Promise<string> {
  cloudScript ??= import('vite').then(async ({ build }) => {
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@platform': join(REPO, 'platform'), '@sdk': join(REPO, 'sdk') } },
      build: {
        write: false,
        target: 'es2019',
        lib: { entry: join(REPO, 'sdk', 'cloud-script.ts'), formats: ['iife'], name: 'norvaleCloudSdk', fileName: () => 'norvale-cloud-sdk.js' },
      },
    })
    const result = Array.isArray(out) ? out[0] : out
    const chunk = 'output' in result ? result.output.find((o) => o.type === 'chunk') : undefined
    if (!chunk || chunk.type !== 'chunk') throw new Error('no cloud script built')
    return chunk.code
  })
  cloudScript.catch(() => { cloudScript = null })
  return cloudScript
}

const routes: RouteModule = (sb) => {
  sb.get(CLOUD_SCRIPT_PATH, async () => ({
    headers: { 'content-type': 'text/javascript; charset=utf-8' },
    body: await buildCloudScript(),
  }))

  sb.get('/auxiliaryapi/api/content/wxShare/wechatParam', (req) => {
    const { url, siteId } = req.query
    if (!url || !siteId) return { status: 400, body: { status: 400, msg: 'url and siteId are required' } }
    return {
      appid: 'wx-sandbox-app',
      timestamp: 1767139200,
      nonceStr: 'sandbox-nonce',
      signature: `sig-${siteId}`,
      // what the page asked to sign, decoded once, so a test can compare it with its address
      url: decodeURIComponent(url),
    }
  })

  sb.get(`${MICRO_PREFIX}*`, (req) => {
    const rel = req.path.slice(MICRO_PREFIX.length) || 'index.html'
    const file = normalize(join(TEST_PAGE_DIR, rel))
    if (!file.startsWith(TEST_PAGE_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) {
      return { status: 404, body: 'not found' }
    }
    return { headers: { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }, body: readFileSync(file) }
  })
}

export default routes
