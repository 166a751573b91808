// @vitest-environment node
// The live room's first screen as the production build lays it out: the entry chunk, what it
// imports statically, and the first-screen chunk (the room and its landscape screen). What only
// some rooms or later actions need comes in chunks of its own (with the endpoints, settings and
// helpers only they use); the bulletin drawn with the first frame brings the notice row's frame
// styles with it.
import { expect, test } from 'vitest'
import type { Rollup } from 'vite'
import { buildOutput, chunksOf, entryChunk, staticallyLoaded, type BuildOutput } from '../../tests/unit/chunk-graph'

let built: Promise<BuildOutput> | undefined
const output = () => (built ??= buildOutput('mapps/LIVE'))

async function firstScreen(): Promise<Rollup.OutputChunk[]> {
  const all = chunksOf(await output())
  return [...staticallyLoaded(all, [entryChunk(all, 'mapps/LIVE'), all.find((c) => c.name === 'first-screen')])]
}

test('uploads, the WeChat steps, an external link\'s page, the endpoints and settings of later screens and the text helpers are in none of the first screen\'s chunks, and still in the build', async () => {
  const late = [
    'mapps/LIVE/request/uploadFile.ts', 'mapps/LIVE/pages/index/wechat.ts', 'mapps/LIVE/pages/index/externalLive.ts', 'mapps/LIVE/components/chat/ChatRoom.vue',
    'mapps/LIVE/api/live.ts', 'mapps/LIVE/laterConfig.ts', 'mapps/LIVE/utils/text.ts',
  ]
  const first = await firstScreen()
  const has = (chunks: Rollup.OutputChunk[], m: string) => chunks.some((c) => c.moduleIds.some((id) => id.split('?')[0].endsWith(m)))
  expect(late.filter((m) => has(first, m))).toEqual([])
  const all = (await output()).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  expect(late.filter((m) => !has(all, m))).toEqual([])
}, 60_000)

test("the first screen's styles hold the notice row's frame, which the bulletin drawn with the title uses", async () => {
  const first = await firstScreen()
  const css = new Set(first.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
  const sheets = (await output()).filter((a): a is Rollup.OutputAsset => a.type === 'asset' && css.has(a.fileName)).map((a) => String(a.source)).join('\n')
  expect(sheets).toMatch(/\.notice__bubble\{/)
}, 60_000)
