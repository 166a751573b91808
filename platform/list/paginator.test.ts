/*
 * Checks the paginator's states, page order and de-duplication without a component, by giving
 * `usePaginator` a fetch that the test controls. Where timing matters, `controlledFetch` records
 * each request and leaves its promise open, so a test can look at the list mid-request, answer out
 * of order or not answer at all. Where the outcome is enough, an async function hands out prepared
 * answers by a counter. A load changes the state and calls the fetch synchronously, but its answer
 * reaches the list in later microtasks, so tests wait before they check the result.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePaginator, type PageAnswer, type PageContext } from './paginator'
import { FIRST_SCREEN_TIME_LIMIT_MS, PageLoadTimeout } from '../page-state'

interface Row { id: number }
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }))

/** A fetch whose answers the test hands out one by one. */
function controlledFetch<T = Row>() {
  // Indexed by order of asking, not by page number: a retry of page 2 adds a further entry with
  // the same page.
  const calls: { page: number; ctx: PageContext<T>; resolve(a: PageAnswer<T>): void; reject(e: unknown): void }[] = []
  const fetch = (page: number, ctx: PageContext<T>) => new Promise<PageAnswer<T>>((resolve, reject) => {
    calls.push({ page, ctx, resolve, reject })
  })
  return { calls, fetch, pages: () => calls.map((c) => c.page) }
}

afterEach(() => { vi.useRealTimers() })

describe('usePaginator', () => {
  test.each([
    ['the first page', 0],
    ['a later page', 1],
  ])('%s without an answer fails at the time limit, its request aborted, and the retry asks it again', async (_name, before) => {
    // Must come before the first load, since each request starts its own time limit.
    vi.useFakeTimers()
    const f = controlledFetch()
    const p = usePaginator({ fetch: f.fetch, pageSize: 2 })
    // Each round answers with a full page of 2, so the list stays idle and can go on: the first
    // round brings rows 1 and 2.
    for (let i = 0; i < before; i++) {
      const loaded = p.loadMore()
      f.calls[i].resolve({ items: rows(2 * i + 1, 2 * i + 2) })
      await loaded
    }
    void p.loadMore()
    // The async form also runs the promise callbacks between timers, which the change to 'error'
    // depends on.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_TIME_LIMIT_MS - 1)
    expect(p.state.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(p.state.value).toBe('error')
    expect(p.error.value).toBeInstanceOf(PageLoadTimeout)
    expect(f.calls[before].ctx.signal.aborted).toBe(true)
    expect(p.items.value).toHaveLength(2 * before)
    void p.retry()
    // One row is shorter than the page size of 2, so this answer also finishes the list.
    f.calls[before + 1].resolve({ items: rows(9) })
    await vi.advanceTimersByTimeAsync(0)
    // With one page loaded before, this is [1, 2, 2]: the page that timed out is asked again under
    // its own number.
    expect(f.pages()).toEqual([...Array.from({ length: before }, (_, i) => i + 1), before + 1, before + 1])
    expect(p.state.value).toBe('done')
  })

  test('pages in order; the guard asks no page twice at once', async () => {
    const f = controlledFetch()
    const p = usePaginator({ fetch: f.fetch, pageSize: 2 })
    const a = p.loadMore()
    const b = p.loadMore()
    // The very same promise, so both callers wait for one request.
    expect(b).toBe(a)
    expect(f.pages()).toEqual([1])
    expect(p.state.value).toBe('loading')
    f.calls[0].resolve({ items: rows(1, 2) })
    await a
    expect(p.state.value).toBe('idle')
    expect(p.page.value).toBe(2)
    void p.loadMore()
    expect(f.calls[1].ctx).toMatchObject({ page: 2, received: 2, refresh: false })
    f.calls[1].resolve({ items: rows(3) })
    // Page 2 is still running at this point, so this call returns its promise instead of asking
    // page 3.
    await p.loadMore()
    // a short page finishes the list
    expect(p.state.value).toBe('done')
    expect(p.items.value).toEqual(rows(1, 2, 3))
    await p.loadMore()
    expect(f.pages()).toEqual([1, 2])
  })

  // Columns: the answers in order, the configured page size, and how many requests it takes to
  // finish. The string '4' checks that totals are converted to numbers. In the `done: false` case
  // one row against a page size of 10 would otherwise end the list at once.
  test.each<[string, PageAnswer<Row>[], number | undefined, number]>([
    ['total reached', [{ items: rows(1, 2), total: 4 }, { items: rows(3, 4), total: '4' }], undefined, 2],
    ['pages reached', [{ items: rows(1, 2), pages: 2 }, { items: rows(3, 4), pages: 2 }], undefined, 2],
    ['empty page', [{ items: rows(1, 2) }, { items: [] }], undefined, 2],
    ['done after the first answer', [{ items: rows(1, 2, 3), done: true }], undefined, 1],
    ['done: false beats a short page', [{ items: rows(1), done: false }, { items: rows(2), done: true }], 10, 2],
    ['short page with a page size', [{ items: rows(1, 2) }, { items: rows(3) }], 2, 2],
  ])('finished by %s', async (_name, answers, pageSize, asked) => {
    let n = 0
    const p = usePaginator<Row>({ fetch: async () => answers[n++], pageSize })
    // The cap of 5 ends the loop if a list never finishes, so the state check below fails instead
    // of the test hanging.
    for (let i = 0; i < 5 && p.state.value !== 'done'; i++) await p.loadMore()
    expect(p.state.value).toBe('done')
    expect(n).toBe(asked)
  })

  test('a total counts arrivals, duplicates included, so a shifting list still finishes', async () => {
    // 2 + 2 = 4 rows arrive and meet the total, though only 3 are kept. Counting the kept rows
    // would stop at 3 of 4 and leave the list asking on.
    const answers = [{ items: rows(1, 2), total: 4 }, { items: rows(2, 3), total: 4 }]
    let n = 0
    const p = usePaginator<Row>({ fetch: async () => answers[n++], key: (r) => r.id })
    await p.loadMore()
    await p.loadMore()
    expect(p.items.value).toEqual(rows(1, 2, 3))
    expect(p.state.value).toBe('done')
    expect(p.total.value).toBe(4)
  })

  test('de-duplicates by key across and within pages; keyless items always stay', async () => {
    // Row 2 comes twice in the first page and again in the second, so both kinds of duplicate are
    // covered.
    const answers = [rows(1, 2, 2), [...rows(2, 3), { id: undefined as unknown as number }, { id: undefined as unknown as number }]]
    let n = 0
    const p = usePaginator<Row>({ fetch: async () => ({ items: answers[n++] }), key: (r) => r.id })
    await p.loadMore()
    await p.loadMore()
    expect(p.items.value.map((r) => r.id)).toEqual([1, 2, 3, undefined, undefined])
    expect(p.keyOf(p.items.value[0], 0)).toBe(1)
    // This item has no id, so its position in the list serves as its key.
    expect(p.keyOf(p.items.value[3], 3)).toBe(3)
  })

  test('a failed page is asked again on retry, never skipped; loadMore does not hammer it', async () => {
    const f = controlledFetch()
    const p = usePaginator({ fetch: f.fetch })
    const first = p.loadMore()
    f.calls[0].resolve({ items: rows(1, 2) })
    await first
    const second = p.loadMore()
    const boom = new Error('network')
    f.calls[1].reject(boom)
    // A failed load still resolves its promise; the failure shows in `state` and `error`, so
    // nothing is thrown here.
    await second
    expect(p.state.value).toBe('error')
    expect(p.error.value).toBe(boom)
    expect(p.items.value).toEqual(rows(1, 2))
    // In the error state `loadMore` resolves without asking; only `retry` leaves that state by a
    // new request for the failed page.
    await p.loadMore()
    expect(f.pages()).toEqual([1, 2])
    const again = p.retry()
    expect(f.pages()).toEqual([1, 2, 2])
    expect(p.error.value).toBeUndefined()
    f.calls[2].resolve({ items: rows(3) })
    await again
    expect(p.items.value).toEqual(rows(1, 2, 3))
    expect(p.page.value).toBe(3)
  })

  test('an answer without an item list is a failure, not an empty page', async () => {
    // The missing list is turned into an error inside the request, so it takes the same path as a
    // network failure and can be retried.
    const p = usePaginator<Row>({ fetch: async () => ({}) as PageAnswer<Row> })
    await p.loadMore()
    expect(p.state.value).toBe('error')
    expect(String(p.error.value)).toMatch(/no item list/)
  })

  test('a late answer after reset (old filter) is dropped and its request aborted', async () => {
    let keyword = 'old'
    const f = controlledFetch<string>()
    // The keyword is read when an answer arrives, not when it is asked, so a stale answer let
    // through would show up as 'new:stale'.
    const p = usePaginator<string>({ fetch: (page, ctx) => f.fetch(page, ctx).then((a) => ({ ...a, items: a.items.map((s) => `${keyword}:${s}`) })) })
    void p.loadMore()
    const old = f.calls[0]
    keyword = 'new'
    p.reset()
    expect(old.ctx.signal.aborted).toBe(true)
    expect(p.state.value).toBe('idle')
    const fresh = p.loadMore()
    expect(f.pages()).toEqual([1, 1])
    f.calls[1].resolve({ items: ['a'], done: true })
    await fresh
    old.resolve({ items: ['stale'] })
    old.reject(new Error('late failure'))
    // Nobody holds the old request's promise, so a timer turn gives its callbacks the time to run
    // before the list is checked.
    await new Promise((r) => setTimeout(r))
    expect(p.items.value).toEqual(['new:a'])
    expect(p.state.value).toBe('done')
  })

  test('refresh keeps the list until the first page arrives, then replaces it; it supersedes a running load', async () => {
    const f = controlledFetch()
    const p = usePaginator({ fetch: f.fetch, key: (r) => r.id })
    void p.loadMore()
    f.calls[0].resolve({ items: rows(1, 2) })
    await new Promise((r) => setTimeout(r))
    void p.loadMore()
    const page2 = f.calls[1]
    const r = p.refresh()
    // A second refresh joins the one under way, unlike a refresh during an ordinary load, which
    // aborts that load.
    expect(p.refresh()).toBe(r)
    expect(p.refreshing.value).toBe(true)
    expect(p.items.value).toEqual(rows(1, 2))
    expect(f.calls[2].ctx).toMatchObject({ page: 1, refresh: true, received: 0, items: [] })
    // Page 2 answers first but carries an older ticket, so rows 3 and 4 are dropped.
    page2.resolve({ items: rows(3, 4) })
    f.calls[2].resolve({ items: rows(0, 1) })
    await r
    // Row 1 was listed before the refresh and still appears, because the set of seen keys is
    // emptied when the refresh's answer arrives.
    expect(p.items.value).toEqual(rows(0, 1))
    expect(p.refreshing.value).toBe(false)
    expect(p.page.value).toBe(2)
  })

  test('a failed refresh keeps what is shown and retry refreshes again', async () => {
    let fail = true
    const p = usePaginator<Row>({ fetch: async () => { if (fail) throw new Error('x'); return { items: rows(9), done: true } } })
    fail = false
    await p.loadMore()
    fail = true
    await p.refresh()
    expect(p.state.value).toBe('error')
    expect(p.items.value).toEqual(rows(9))
    fail = false
    // The failed request is remembered as a refresh, so its answer replaces the list. No `key` is
    // given here: an appended answer would show row 9 twice.
    await p.retry()
    expect(p.items.value).toEqual(rows(9))
    expect(p.state.value).toBe('done')
  })

  test('firstPage and a dispose of the owning scope drop the answer under way', async () => {
    const f = controlledFetch()
    const scope = effectScope()
    // Created inside a scope, the paginator registers its own clean-up there, as it would in a
    // component's setup.
    const p = scope.run(() => usePaginator({ fetch: f.fetch, firstPage: 0 }))!
    void p.loadMore()
    expect(f.pages()).toEqual([0])
    scope.stop()
    expect(f.calls[0].ctx.signal.aborted).toBe(true)
    f.calls[0].resolve({ items: rows(1) })
    await new Promise((r) => setTimeout(r))
    expect(p.items.value).toEqual([])
  })

  test('without a configured page size the fetch is asked with 10, and a short page does not finish the list', async () => {
    const sizes: number[] = []
    const p = usePaginator<Row>({ fetch: async (_page, ctx) => { sizes.push(ctx.pageSize); return { items: rows(sizes.length) } } })
    // Each page brings a single row. The length rule needs a configured page size, so the default
    // of 10 does not end the list.
    await p.loadMore()
    await p.loadMore()
    expect(sizes).toEqual([10, 10])
    expect(p.state.value).toBe('idle')
  })

  test('prepend puts new items on top, leaves out keys already listed, and a later page does not bring them twice', async () => {
    const answers = [rows(1, 2), rows(3, 9)]
    let n = 0
    const p = usePaginator<Row>({ fetch: async () => ({ items: answers[n++] }), key: (r) => r.id })
    await p.loadMore()
    // Row 2 is already listed and is left out; 9 goes on top and its key is remembered, which is
    // why the 9 in the next page is dropped.
    p.prepend(...rows(9, 2))
    expect(p.items.value).toEqual(rows(9, 1, 2))
    await p.loadMore()
    expect(p.items.value).toEqual(rows(9, 1, 2, 3))
  })

  test('complete ends the list at once with the given items, drops the answer under way, and an empty end is the empty state', async () => {
    const f = controlledFetch()
    const p = usePaginator<Row>({ key: (r) => r.id, fetch: f.fetch })
    void p.loadMore()
    // Ending the list while page 1 is still being asked makes that request's ticket old, so its
    // rows cannot fill the list afterwards.
    p.complete()
    expect(f.calls[0].ctx.signal.aborted).toBe(true)
    f.calls[0].resolve({ items: rows(1, 2) })
    await new Promise((r) => setTimeout(r))
    expect(p.items.value).toEqual([])
    expect(p.isEmpty.value).toBe(true)
    await p.loadMore()
    expect(f.calls).toHaveLength(1)
    // May be called on a finished list too: the given items replace what was there.
    p.complete(rows(4))
    expect(p.items.value).toEqual(rows(4))
    expect(p.state.value).toBe('done')
  })
})
