/*
 * Drives the administrators' list with stubbed queries and reads the results off its paginator.
 * Between them the cases cover the cursor sent with each request, recovery after a failed page,
 * socket messages applied to loaded posts, and an answer that holds no list. The API base lives in
 * the shared `globalData`, so the value set by the first case is still there for the later ones.
 */
import { expect, test, vi } from 'vitest'
import { createAdminList } from './admin'
import { globalData } from '../../globals'

/**
 * Times fall as ids rise, so the rows are newest first: id 20 has time 999980.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({
  id: from + i, publishTime: 1000000 - (from + i),
  liveReportResourceList: [{ type: 1, path: `/root/cdn.example/${from + i}.jpg` }],
}))

test('pages of 20 with the last post\'s time as the cursor; "/root/" media show under the API base', async () => {
  globalData.subDomain = 'http://api.example'
  // The stub tells the pages apart by the cursor alone: without `publishDate` it answers 20 rows,
  // with it the last 5.
  const query = vi.fn(async (p: Record<string, unknown>) => ({ status: 200, obj: { list: p.publishDate ? page(21, 5) : page(1, 20) } }))
  const list = createAdminList({ liveId: () => '88', query })
  await list.paginator.loadMore()
  await list.paginator.loadMore()
  expect(query.mock.calls.map((c) => c[0])).toEqual([
    { id: '88', pageSize: 20 },
    { id: '88', pageSize: 20, publishDate: 1000000 - 20 },
  ])
  expect(list.paginator.items.value[0].liveReportResourceList![0]).toMatchObject({ path: '/root/cdn.example/1.jpg', fullPath: 'http://cdn.example/1.jpg' })
  // 5 rows against a page size of 20 mark the end.
  expect(list.paginator.state.value).toBe('done')
})

test('a failed page adds nothing and can be asked again; a socket post goes on top and becomes nobody\'s duplicate', async () => {
  let fail = true
  const list = createAdminList({ liveId: () => '88', query: async () => { if (fail) throw new Error('500'); return { obj: { list: page(1, 2) } } } })
  await list.paginator.loadMore()
  expect(list.paginator.state.value).toBe('error')
  fail = false
  await list.paginator.retry()
  list.receiveReport(0, { id: 'n', resources: [{ type: 1, path: 'https://cdn.example/n.jpg' }] })
  list.receiveReport(1, { id: 'unknown' })
  // Socket-shaped posts carry `resources`; the list must turn them into `liveReportResourceList`,
  // even when empty.
  list.updateReport({ id: 2, content: 'changed', resources: [] })
  const items = list.paginator.items.value
  expect(items.map((p) => p.id)).toEqual(['n', 1, 2])
  expect(items[0].liveReportResourceList![0]).toMatchObject({ path: '/root/cdn.example/n.jpg', fullPath: 'https://cdn.example/n.jpg' })
  expect(items[2]).toMatchObject({ content: 'changed', liveReportResourceList: [] })
  // Operation 1 removes by id. The earlier removal of "unknown" matched nothing and left the list
  // as it was.
  list.receiveReport(1, { id: 1 })
  expect(list.paginator.items.value.map((p) => p.id)).toEqual(['n', 2])
})

test('an answer without a list ends the loading with nothing added', async () => {
  const list = createAdminList({ liveId: () => '88', query: async () => ({ status: 200 }) })
  await list.paginator.loadMore()
  expect(list.paginator.isEmpty.value).toBe(true)
})
