/*
 * Checks the load state machine and the view that draws its states. The load tests call
 * usePageLoad and withAbortableTimeLimit outside any component and read the returned refs
 * directly, with a fake clock wherever a time limit decides the outcome. The view tests mount
 * PageState, mostly through a small host component, and move it from state to state by changing a
 * prop. The two halves meet only in the status strings, so no test here runs a load through to the
 * screen.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { FIRST_SCREEN_TIME_LIMIT_MS, PageState, PageLoadTimeout, usePageLoad, withAbortableTimeLimit } from './index'

// Restores the real clock even after a failed assertion, so a fake one can't stall the waitFor
// polling of another test.
afterEach(() => { vi.useRealTimers() })

describe('usePageLoad', () => {
  test.each([
    ['a resolved value', () => Promise.resolve([1]), 'ready'],
    ['an empty value', () => Promise.resolve([] as number[]), 'empty'],
    ['a rejection', () => Promise.reject(new Error('bad envelope')), 'error'],
  ] as const)('%s ends %s', async (_, load, expected) => {
    const p = usePageLoad<number[]>(load, { isEmpty: (d) => d.length === 0 })
    // The load starts inside the call and runs up to its first await, so 'loading' is visible here
    // even for a promise that has already settled.
    expect(p.status.value).toBe('loading')
    await vi.waitFor(() => expect(p.status.value).toBe(expected))
  })

  test.each([
    ['a value at hand', () => [1], 'ready'],
    ['an empty value at hand', () => [] as number[], 'empty'],
    ['a throw', () => { throw new Error('no site') }, 'error'],
  ] as const)('%s ends %s at once, with no loading first', (_, load, expected) => {
    const p = usePageLoad<number[]>(load, { isEmpty: (d) => d.length === 0 })
    // A plain value or a synchronous throw never reaches an await, so reload has finished before
    // usePageLoad returns and the state can be read without waiting.
    expect(p.status.value).toBe(expected)
  })

  test('a load with no answer fails at its time limit', async () => {
    vi.useFakeTimers()
    const signals: AbortSignal[] = []
    const p = usePageLoad((signal) => { signals.push(signal); return new Promise<never>(() => {}) }, { timeoutMs: 15_000 })
    // One millisecond short of the 15,000 limit nothing may have changed; the next millisecond
    // fires the timer.
    await vi.advanceTimersByTimeAsync(14_999)
    expect(p.status.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(p.status.value).toBe('error')
    expect(p.error.value).toBeInstanceOf(PageLoadTimeout)
    // The timer aborts the signal before it rejects, so by the time the error state shows, the
    // request has been told to stop.
    expect(signals[0]!.aborted).toBe(true)
  })

  test('by default a load without an answer fails at the first-screen limit', async () => {
    vi.useFakeTimers()
    const p = usePageLoad(() => new Promise<never>(() => {}))
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_TIME_LIMIT_MS)
    expect(p.status.value).toBe('error')
  })

  test('withAbortableTimeLimit aborts the work at its limit, also work that ignores the signal, and follows an outer abort', async () => {
    vi.useFakeTimers()
    let seen: AbortSignal | undefined
    const hung = withAbortableTimeLimit((signal) => { seen = signal; return new Promise<never>(() => {}) }, 5_000)
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler and be reported as unhandled.
    const settled = expect(hung).rejects.toBeInstanceOf(PageLoadTimeout)
    await vi.advanceTimersByTimeAsync(5_000)
    await settled
    expect(seen!.aborted).toBe(true)

    const outer = new AbortController()
    const answered = withAbortableTimeLimit((signal) => { seen = signal; return Promise.resolve(7) }, 5_000, outer.signal)
    await expect(answered).resolves.toBe(7)
    // This call overwrites `seen` with its own signal. Aborting `outer` only passes the abort on
    // and doesn't settle the promise, so work that ignores its signal stays pending until its time
    // limit.
    void withAbortableTimeLimit((signal) => { seen = signal; return new Promise<never>(() => {}) }, 5_000, outer.signal).catch(() => undefined)
    outer.abort()
    expect(seen!.aborted).toBe(true)
  })

  test('retry loads again and a late answer of the first load is dropped', async () => {
    let resolveFirst: (v: string) => void = () => {}
    // A promise executor runs at once, so `resolveFirst` is the real resolver before the first
    // load takes this promise from the queue.
    const answers = [new Promise<string>((r) => { resolveFirst = r }), Promise.resolve('second')]
    const p = usePageLoad(() => answers.shift()!)
    await p.reload()
    expect(p.data.value).toBe('second')
    // The first load holds ticket 1 while the counter stands at 2, so its answer must change
    // neither data nor status.
    resolveFirst('first')
    await Promise.resolve()
    expect(p.data.value).toBe('second')
    expect(p.status.value).toBe('ready')
  })
})

describe('PageState', () => {
  const Host = defineComponent({
    props: { status: { type: String, required: true } },
    emits: ['retry'],
    setup(props, { emit }) {
      // The status is read inside the render function, so each setProps draws again; read in
      // setup, it would stay at its first value.
      return () => h(PageState, { status: props.status as 'ready', errorText: '网络开小差了', onRetry: () => emit('retry') },
        { default: () => h('p', { class: 'content' }, 'rows') })
    },
  })

  test('draws the content only when ready, the failure text with a retry, and empty', async () => {
    const w = mount(Host, { props: { status: 'loading' } })
    expect(w.find('.content').exists()).toBe(false)
    expect(w.text()).toContain('加载中')
    await w.setProps({ status: 'error' })
    expect(w.text()).toContain('网络开小差了')
    await w.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    await w.setProps({ status: 'empty' })
    expect(w.text()).toContain('暂无数据')
    await w.setProps({ status: 'ready' })
    await nextTick()
    expect(w.get('.content').text()).toBe('rows')
  })

  test('a failure that asking again cannot mend shows its text and no retry', () => {
    // Mounted directly because Host doesn't pass `retryable`. Comparing the whole text also rules
    // out a leftover button label.
    const w = mount(PageState, { props: { status: 'error', errorText: '内容不存在', retryable: false } })
    expect([w.text(), w.find('button').exists()]).toEqual(['内容不存在', false])
  })

  test('outside the client says where the page opens, with no retry', () => {
    // usePageLoad never yields this status; a screen has to pass it itself.
    const w = mount(Host, { props: { status: 'outside-client' } })
    expect(w.text()).toBe('请在客户端打开')
    expect(w.find('button').exists()).toBe(false)
    expect(w.find('.content').exists()).toBe(false)
  })
})
