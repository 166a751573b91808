/*
 * Tests the goods loader without any interface: a reader over a plain object stands in for the
 * network, and the manifest's list is handed to `use` before `fetch` is called. The cases cover
 * how many rows a load gathers, files that cannot be read, a load overtaken by a reload, and
 * manifests that yield nothing.
 */
import { describe, expect, test } from 'vitest'
import { goodsPages, readManifest } from './goodsPages'

/**
 * `from` shifts the titles so that pages differ: `page(2, 10)` holds `g10` and `g11`.
 */
const page = (n: number, from = 0) => ({ data: { goods: Array.from({ length: n }, (_v, i) => ({ title: `g${from + i}` })) } })
const reader = (files: Record<string, unknown>) => async (url: string) => {
  if (!(url in files)) throw new Error('404 ' + url)
  return files[url]
}
const live = () => new AbortController().signal
const titles = (a: { items: { title?: string }[] }) => a.items.map((g) => g.title)

describe('goods pages', () => {
  // Loads stop at file boundaries once 10 rows are held. Three files of 4 give 12 rows, which is
  // not short, so the end shows only in a further, empty load; with 12 and 3, the second load's 3
  // rows end the list.
  test.each([
    ['three pages of 4', [4, 4, 4], [12, 0]],
    ['one page of 25', [25], [25, 0]],
    ['pages of 12 and 3', [12, 3], [12, 3]],
  ])('%s: loads of %j rows, the last one ending the list', async (_name, sizes, loads) => {
    const files: Record<string, unknown> = {}
    sizes.forEach((n, i) => (files[`/p${i}`] = page(n, i * 100)))
    const p = goodsPages(reader(files))
    p.use(sizes.map((_n, i) => ({ jsonUrl: `/p${i}` })))
    const got = []
    for (let i = 1; i <= loads.length; i++) got.push(await p.fetch(i, { signal: live() }))
    expect(got.map((a) => a.items.length)).toEqual(loads)
    expect(got.map((a) => a.done)).toEqual(loads.map((_n, i) => i === loads.length - 1))
  })

  test('an unreadable page is passed over and the load ends with the rows gathered', async () => {
    // `/b` is absent, so the reader throws for it. The 3 and 2 rows around it make 5, below 10,
    // which ends the list.
    const p = goodsPages(reader({ '/a': page(3), '/c': page(2, 10) }))
    p.use([{ jsonUrl: '/a' }, { jsonUrl: '/b' }, { jsonUrl: '/c' }])
    const a = await p.fetch(1, { signal: live() })
    expect(titles(a)).toEqual(['g0', 'g1', 'g2', 'g10', 'g11'])
    expect(a.done).toBe(true)
  })

  test('a load dropped by a reload stops and the reload starts from the first page', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    const files: Record<string, unknown> = { '/a': page(4), '/b': page(4, 10), '/c': page(4, 20) }
    const p = goodsPages(async (url) => {
      // `released` is declared further down, which works because this function first runs after
      // that declaration. Only the first read of `/a` is held back.
      if (url === '/a' && !released) await slow
      return files[url]
    })
    let released = false
    p.use([{ jsonUrl: '/a' }, { jsonUrl: '/b' }, { jsonUrl: '/c' }])
    const old = new AbortController()
    const first = p.fetch(1, { signal: old.signal })
    old.abort()
    released = true
    // Starts at the first file again and reads all three, leaving the position at 3.
    const second = await p.fetch(1, { signal: live() })
    // The dropped load gets its answer only now. It must return before moving the position;
    // otherwise it would set it back to 1 and the next load would repeat `/b` and `/c`.
    release()
    expect((await first).items).toEqual([])
    expect(titles(second)).toEqual(['g0', 'g1', 'g2', 'g3', 'g10', 'g11', 'g12', 'g13', 'g20', 'g21', 'g22', 'g23'])
    // the dropped load moved nothing: the next load finds no page left
    expect((await p.fetch(2, { signal: live() })).items).toEqual([])
  })

  // The first case returns before reading, the second catches the reader's error, and the third
  // has no array to use.
  test.each([
    ['no url', undefined, {}],
    ['unreadable', '/x', {}],
    ['no list', '/m', { '/m': { data: {} } }],
    ['empty list', '/m', { '/m': { data: { piecewiseList: [] } } }],
  ])('a manifest with %s gives no pages', async (_n, url, files) => {
    expect(await readManifest(reader(files), url)).toEqual([])
  })
})
