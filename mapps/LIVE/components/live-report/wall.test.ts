/*
 * Runs the picture wall against in-memory JSON files and a fake clock, recording the order of
 * reads. The wall goes from the detail file to the manifest and then to the pages, newest first,
 * and polls the manifest once that has loaded. The tests follow this path through a normal load, a
 * version change, an unreadable file with its retry, and walls that have nothing to show. Those
 * that leave a poll running stop it themselves at the end.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createWall, WALL_POLL_MS } from './wall'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function backend(version = 7) {
  // Ids carry the page number and the row, so `2-5` is the last row of page 2 and the expected
  // order can be read from them.
  const page = (n: number) => ({ data: Array.from({ length: 6 }, (_, i) => ({ id: `${n}-${i}`, imageUrl: `https://img.example/${n}-${i}.jpg`, width: 100, height: 100 + i })) })
  const files: Record<string, unknown> = {
    '/detail.json': { data: { openSubMenu: 0, pictureJsonUrl: '/wall.json' } },
    '/p1.json': page(1),
    '/p2.json': page(2),
  }
  // The version is looked up at each manifest read, so a test can raise it while the wall is
  // polling.
  const state = { version }
  const reads: string[] = []
  const readJson = async <T,>(url: string): Promise<T> => {
    // Recorded before the lookup, so reads that fail are counted too.
    reads.push(url)
    if (url === '/wall.json') return { version: state.version, data: { piecewiseList: [{ jsonUrl: '/p1.json' }, { jsonUrl: '/p2.json' }] } } as T
    if (!(url in files)) throw new Error('404')
    return files[url] as T
  }
  return { state, reads, readJson }
}

test('two pages of 6 fill both columns newest first; the next query finds no page and leaves the columns', async () => {
  const b = backend()
  const wall = createWall({ readJson: b.readJson, columnWidth: () => 100 })
  await wall.firstLoad('/detail.json')
  await flushPromises()
  // Reading starts at the last page and reverses its rows, hence `2-5` first. Its 6 rows are below
  // the 10 a load gathers, so page 1 is read in the same load, giving 12 rows and no pages left.
  expect(wall.paginator.items.value.map((p) => p.id).slice(0, 2)).toEqual(['2-5', '2-4'])
  expect(wall.paginator.items.value).toHaveLength(12)
  const { left, right } = wall.columns.value
  expect(left.length + right.length).toBe(12)
  expect(left[0].id).toBe('2-5')
  expect(wall.paginator.state.value).toBe('done')
  wall.stopPoll()
})

test('a higher version shows "有新图片" and stops the poll; the tap reloads from the newest page and polls again', async () => {
  const b = backend(7)
  const wall = createWall({ readJson: b.readJson, columnWidth: () => 100 })
  await wall.firstLoad('/detail.json')
  await flushPromises()
  // The first tick reads version 7 again; only a strictly higher version raises the notice.
  await vi.advanceTimersByTimeAsync(WALL_POLL_MS)
  expect(wall.showNewPic.value).toBe(false)
  b.state.version = 8
  await vi.advanceTimersByTimeAsync(WALL_POLL_MS)
  expect(wall.showNewPic.value).toBe(true)
  const polled = b.reads.length
  // Three more periods without a read show that the interval was cleared, not merely that the
  // notice stayed up.
  await vi.advanceTimersByTimeAsync(3 * WALL_POLL_MS)
  expect(b.reads.length).toBe(polled)
  await wall.refreshNew()
  await flushPromises()
  expect(wall.showNewPic.value).toBe(false)
  expect(wall.currentVersion.value).toBe(8)
  // One manifest read followed by each page once. `loadWall` clears the refresh flag first;
  // otherwise the page 1 load would be taken for a pull to refresh and start the wall loading a
  // second time.
  expect(b.reads.slice(polled)).toEqual(['/wall.json', '/p2.json', '/p1.json'])
  await vi.advanceTimersByTimeAsync(WALL_POLL_MS)
  expect(b.reads.at(-1)).toBe('/wall.json')
  wall.stopPoll()
})

// Each row gives the file that fails and the value `failed` must then take.
test.each([
  ['the detail file', '/detail.json', 'detail'],
  ['the manifest', '/m.json', 'manifest'],
] as const)('%s unreadable: the wall says so and polls nothing; its retry reads only it, and the wall fills', async (_, broken, what) => {
  const reads: string[] = []
  let down = true
  const files: Record<string, unknown> = {
    '/detail.json': { data: { openSubMenu: 0, pictureJsonUrl: '/m.json' } },
    '/m.json': { version: 1, data: { piecewiseList: [{ jsonUrl: '/p1.json' }] } },
    '/p1.json': { data: [{ id: 'a', imageUrl: 'https://img.example/a.jpg', width: 100, height: 100 }] },
  }
  const wall = createWall({
    readJson: async <T,>(url: string) => {
      reads.push(url)
      if (url === broken && down) throw new Error('500')
      return files[url] as T
    },
    columnWidth: () => 100,
  })
  await wall.firstLoad('/detail.json')
  expect(wall.failed.value).toBe(what)
  // A failed read must not complete the list, or the wall would claim to have no pictures.
  expect(wall.paginator.isEmpty.value).toBe(false)
  expect(vi.getTimerCount()).toBe(0)
  // Marks where the retry's reads begin. With the detail file broken the retry reads the detail,
  // the manifest and the page, but only the detail had been asked for before, so the filter leaves
  // that one address.
  const before = reads.length
  down = false
  await wall.retry()
  expect(wall.failed.value).toBeNull()
  // of what had been read, only the file that failed is read again
  expect(reads.slice(before).filter((u) => reads.slice(0, before).includes(u))).toEqual([broken])
  expect(wall.paginator.items.value.map((p) => p.id)).toEqual(['a'])
  wall.stopPoll()
})

test('a manifest without its list is a failure, not an empty wall; sub-menus without entries give an empty wall and no poll', async () => {
  // The manifest here answers with a version but no `data`, so the read succeeds and it is the
  // missing list that makes it a failure.
  const wall = createWall({
    readJson: async <T,>(url: string) => (url === '/detail.json' ? { data: { pictureJsonUrl: '/m.json' } } : { version: 3 }) as T,
    columnWidth: () => 100,
  })
  await wall.firstLoad('/detail.json')
  expect(wall.failed.value).toBe('manifest')

  // With sub-menus switched on and none listed there is no manifest address, so the list is
  // completed as empty before any manifest is read or poll started.
  const subs = createWall({ readJson: async <T,>() => ({ data: { openSubMenu: 1, subMenu: [] } }) as T, columnWidth: () => 100 })
  await subs.firstLoad('/d.json')
  expect(subs.paginator.isEmpty.value).toBe(true)
  expect(vi.getTimerCount()).toBe(0)
})
