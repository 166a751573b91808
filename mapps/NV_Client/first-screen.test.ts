// @vitest-environment node
// The media client's first screen as the production build lays it out: the entry chunk, what it
// imports statically, and the chunk of the entry page. The cipher must be in none of them, and the
// parts the home loads on demand while it draws come in one file with the page.
import { expect, test } from 'vitest'
import type { Rollup } from 'vite'
import { buildOutput, chunksOf, entryChunk, staticallyLoaded, type BuildOutput } from '../../tests/unit/chunk-graph'
import { ENTRY_ROUTE } from './pages'

let built: Promise<BuildOutput> | undefined
const output = () => (built ??= buildOutput('mapps/NV_Client'))
const chunks = async () => chunksOf(await output())

/** The first screen's chunks: the entry, what it imports statically, and the entry page's chunk. */
async function firstScreen(): Promise<{ all: Rollup.OutputChunk[]; first: Set<Rollup.OutputChunk>; modules: string[] }> {
  const all = await chunks()
  const entry = entryChunk(all, 'mapps/NV_Client')
  expect(entry).toBeDefined()
  // the entry page's own chunk (a stand-in page until the page is written)
  const page = all.find((c) => c.facadeModuleId && c.moduleIds.some((id) => id.includes(`/${ENTRY_ROUTE}.vue`) || id.endsWith('components/page-placeholder.vue')))
  const first = staticallyLoaded(all, [entry, page])
  return { all, first, modules: [...first].flatMap((c) => c.moduleIds.map((id) => `${c.fileName}: ${id}`)) }
}

test('no AES code on the first screen: the entry chunk, its static imports and the entry page', async () => {
  const { all, first, modules } = await firstScreen()
  expect(modules.filter((m) => /@noble[\\/]ciphers|platform[\\/]crypto[\\/]aes/.test(m))).toEqual([])
  // ...and the cipher is still in the build, in a chunk of its own that loads on demand
  expect(all.some((c) => c.moduleIds.some((id) => /@noble[\\/]ciphers/.test(id)) && !first.has(c))).toBe(true)
}, 60_000)

test("the first screen's static file reads go without the platform's request client and its transport", async () => {
  const { all, first, modules } = await firstScreen()
  const late = /platform[\\/]request[\\/]client\.ts|platform[\\/]miniapp[\\/]request\.ts|NV_Client[\\/]request[\\/]backend\.ts/
  expect(modules.filter((m) => late.test(m))).toEqual([])
  // ...which the other calls load on demand
  expect(all.some((c) => c.moduleIds.some((id) => /platform[\\/]request[\\/]client\.ts/.test(id)) && !first.has(c))).toBe(true)
}, 60_000)

test('the home page and the parts it loads on demand while it draws are one file, beside the entry', async () => {
  const all = await chunks()
  const home = ['pages/index/index.vue', 'components/home-news.vue', 'components/home-column.vue', 'components/news-list.vue', 'components/news-swiper.vue', 'components/news-list-item/index.vue', 'platform/list/PagedList.vue']
  const holders = home.map((m) => all.filter((c) => c.moduleIds.some((id) => id.split('?')[0].endsWith(m))).map((c) => c.fileName))
  expect(holders.every((h) => h.length === 1 && h[0] === holders[0][0])).toBe(true)
  const entry = all.find((c) => c.isEntry && c.facadeModuleId?.endsWith('mapps/NV_Client/index.html'))
  // the entry keeps what it loads at start: the framework is not moved into the page's file
  expect(entry?.moduleIds.some((id) => id.includes('@vue/runtime-core'))).toBe(true)
  expect(holders[0][0]).not.toBe(entry?.fileName)
  // what the first rows do not need is not in that file: the kit's swipe and the navigation helper
  const late = ['node_modules/vant/es/swipe/Swipe.mjs', 'mapps/NV_Client/utils/router.ts']
  expect(late.filter((m) => all.find((c) => c.fileName === holders[0][0])?.moduleIds.some((id) => id.split('?')[0].endsWith(m)))).toEqual([])
}, 60_000)

test('the virtual rows, the pull head and the kit\'s list, loading and language code load after the first screen', async () => {
  const all = await chunks()
  const first = staticallyLoaded(all, [entryChunk(all, 'mapps/NV_Client'), all.find((c) => c.name === 'first-screen')])
  const late = ['platform/list/VirtualRows.vue', 'platform/list/row-index.ts', 'platform/list/PullHead.vue', 'vant/es/list/List.mjs', 'vant/es/loading/Loading.mjs', 'vant/es/locale/index.mjs']
  const at = (m: string) => (c: Rollup.OutputChunk) => c.moduleIds.some((id) => id.split('?')[0].endsWith(m))
  expect(late.filter((m) => [...first].some(at(m)))).toEqual([])
  // the rows and the head are still built, to come later
  expect(late.slice(0, 3).filter((m) => !all.some(at(m)))).toEqual([])
}, 60_000)

test("the page asks for the first screen's file and its styles with the entry, not when the entry's code imports them", async () => {
  const all = await output()
  const html = all.find((a): a is Rollup.OutputAsset => a.type === 'asset' && a.fileName === 'index.html')
  const first = all.find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.name === 'first-screen')
  expect(first).toBeDefined()
  const source = String(html?.source)
  expect(source).toContain(`<link rel="modulepreload" crossorigin href="./${first?.fileName}">`)
  const css = [...(first?.viteMetadata?.importedCss ?? [])]
  expect(css.length).toBeGreaterThan(0)
  for (const f of css) expect(source).toContain(`<link rel="preload" as="style" crossorigin href="./${f}">`)
}, 60_000)
