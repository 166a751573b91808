// @vitest-environment node
// The decoration page's first screen as the production build lays it out: the entry chunk, the
// first screen's chunk and what they import statically. What it does not draw loads on demand.
import { expect, test } from 'vitest'
import type { Rollup } from 'vite'
import { buildOutput, chunksOf, entryChunk, staticallyLoaded } from '../../tests/unit/chunk-graph'

let built: Promise<Rollup.OutputChunk[]> | undefined
const chunks = () => (built ??= buildOutput('mapps/decoration_h5').then(chunksOf))

const holds = (c: Rollup.OutputChunk, file: string) => c.moduleIds.some((id) => id.split('?')[0].endsWith(file))

/** The entry, the first screen's chunk (asked for with it) and their static imports. */
async function firstScreen(): Promise<{ all: Rollup.OutputChunk[]; first: Set<Rollup.OutputChunk> }> {
  const all = await chunks()
  const first = staticallyLoaded(all, [entryChunk(all, 'mapps/decoration_h5'), all.find((c) => c.name === 'first-screen')])
  expect(first.size).toBeGreaterThan(1)
  return { all, first }
}

test.each([
  // a block's failure line and its retry: only once a read has failed
  ['mapps/decoration_h5/components/layout/BlockFailedLine.vue'],
  // the reader's record, asked for after the first blocks are drawn
  ['mapps/decoration_h5/store/userState.ts'],
  // the device id and its storage: the page reads only the status bar's height
  ['platform/miniapp/system.ts'],
  // the bridge library, with the reader's ask
  ['mapps/decoration_h5/utils/bridge.ts'],
  // the seats' fixed values, with the seats
  ['mapps/decoration_h5/components/seat/seatSettings.ts'],
])('%s is not on the first screen, and loads on demand', async (file) => {
  const { all, first } = await firstScreen()
  expect([...first].filter((c) => holds(c, file)).map((c) => c.fileName)).toEqual([])
  expect(all.some((c) => holds(c, file))).toBe(true)
}, 60_000)

test("a block's failure front is in the first screen's file, not a request of its own", async () => {
  const all = await chunks()
  const holders = all.filter((c) => holds(c, 'mapps/decoration_h5/components/layout/BlockFailed.vue')).map((c) => c.name)
  expect(holders).toEqual(['first-screen'])
}, 60_000)

// every file a first screen's code names is a file name it carries (and the modules they import): the
// blocks of families the home does not draw are named from their family's own file
test.each([
  ['mapps/decoration_h5/components/content/NewsRecommend.vue'],
  ['mapps/decoration_h5/components/content/DecorationContent.vue'],
  ['mapps/decoration_h5/components/image/LightSwiper.vue'],
  ['mapps/decoration_h5/components/image/ImgScroll.vue'],
])('%s is not named by the first screen', async (file) => {
  const { all, first } = await firstScreen()
  const own = all.filter((c) => holds(c, file))
  expect(own).toHaveLength(1)
  const name = own[0].fileName.split('/').pop() as string
  expect([...first].filter((c) => c.code.includes(name)).map((c) => c.fileName)).toEqual([])
}, 60_000)
