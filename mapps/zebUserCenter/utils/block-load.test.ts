/*
 * Drives blocks through loads whose fetches are plain functions, so each test decides when and how
 * an answer arrives. The outcome is read from two places: the block's status, and the values
 * handed to `apply`. Failure is played by resolving to undefined, which is how a fetch reports an
 * answer it cannot use. The last group checks the shape tests on sample answers, without any
 * block.
 */
import { describe, expect, test, vi } from 'vitest'
import { useBlockLoad, type BlockGroup } from './block-load'
import { isChannelFileShape, isPointsShape } from './answer-shapes'

describe('a block of the "my" page', () => {
  test('a failed first answer shows the failure; its retry asks again and shows what came', async () => {
    const block = useBlockLoad()
    const shown: string[] = []
    const answers = [undefined, 'tools']
    // Each call takes the next answer: undefined for the first load, "tools" for the retry.
    const fetch = vi.fn(async () => answers.shift())
    await block.run(fetch, (v) => shown.push(v))
    expect(block.status.value).toBe('failed')
    await block.retry()
    expect(block.status.value).toBe('ready')
    expect(shown).toEqual(['tools'])
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  test('what arrived stays: a later failed load keeps the block as it was', async () => {
    const block = useBlockLoad()
    const shown: string[] = []
    await block.run(async () => 'first', (v) => shown.push(v))
    // The block has already shown a value, so undefined puts the status back to "ready" and
    // `apply` is not called.
    await block.run(async () => undefined, (v: string) => shown.push(v))
    expect(block.status.value).toBe('ready')
    expect(shown).toEqual(['first'])
  })

  test('an answer that never comes ends in the failure at the time limit; an older answer that comes late is dropped', async () => {
    vi.useFakeTimers()
    try {
      const block = useBlockLoad(1000)
      const shown: string[] = []
      // Receives the promise's resolver, so the test can answer after the limit has passed.
      let late: (v: string) => void = () => undefined
      const pending = block.run(() => new Promise<string>((r) => { late = r }), (v) => shown.push(v))
      expect(block.status.value).toBe('loading')
      // The async form also lets promise callbacks run between timers, which the load needs in
      // order to settle.
      await vi.advanceTimersByTimeAsync(1000)
      await pending
      expect(block.status.value).toBe('failed')
      // The load has already ended as failed, so this value must not reach `apply`.
      late('too late')
      await vi.advanceTimersByTimeAsync(0)
      expect(shown).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  test('one retry in a page asks again for every block that failed and for none that came', async () => {
    const group: BlockGroup = []
    // Passing undefined keeps the default time limit while still giving the group, which each
    // block joins on creation.
    const [tools, more, card] = [useBlockLoad(undefined, group), useBlockLoad(undefined, group), useBlockLoad(undefined, group)]
    const asks = { tools: 0, more: 0, card: 0 }
    // The count is compared before it goes up, so only the first ask can fail; a second ask
    // returns the name.
    const fetcher = (name: keyof typeof asks, firstFails: boolean) => async () => (asks[name]++ === 0 && firstFails ? undefined : name)
    await Promise.all([
      tools.run(fetcher('tools', true), () => undefined),
      more.run(fetcher('more', false), () => undefined),
      card.run(fetcher('card', true), () => undefined),
    ])
    expect([tools, more, card].map((b) => b.status.value)).toEqual(['failed', 'ready', 'failed'])
    // The retry starts at `card`, yet `tools` is asked again too because its status is "failed".
    // `more` is "ready" and stays at one ask.
    await card.retry()
    expect([tools, more, card].map((b) => b.status.value)).toEqual(['ready', 'ready', 'ready'])
    expect(asks).toEqual({ tools: 2, more: 1, card: 2 })
  })

  test('a block with nothing to ask shows as it is', () => {
    const block = useBlockLoad()
    // Without this call the status would stay at its initial "loading", as no load is ever run.
    block.skip()
    expect(block.status.value).toBe('ready')
  })
})

describe('answer shapes', () => {
  // A valid entry; the failing cases below spread it and spoil a single member, so the result
  // hangs on that member alone.
  const entry = { id: 1, name: '我的爆料', thumb: '/a.png', alias: 'wdbl', linkUrl: 'innerModule:3', description: '' }
  test.each([
    ['a channel file', { isshow: 1, name: '常用工具', list: [entry] }, true],
    ['an empty list', { isshow: '1', list: [] }, true],
    ['no list', { isshow: 1 }, false],
    ['a list that is a text', { isshow: 1, list: 'x' }, false],
    ['an entry that is a text', { isshow: 1, list: ['x'] }, false],
    ['an entry whose description is a number', { isshow: 1, list: [{ ...entry, description: 7 }] }, false],
    ['an entry whose link is a record', { isshow: 1, list: [{ ...entry, linkUrl: {} }] }, false],
    ['a list', [entry], false],
  ])('channel: %s', (_name, body, ok) => {
    expect(isChannelFileShape(body)).toBe(ok)
  })

  test.each([
    [{ status: 200, userId: 'u-1', availableIntegral: 120, grade: 'V2' }, true],
    [{ status: 200, userId: 'u-1', availableIntegral: '120' }, true],
    [{ status: 200, userId: {}, availableIntegral: 120 }, false],
    [{ status: 200, userId: 'u-1', availableIntegral: [120] }, false],
  ])('points %j: %s', (body, ok) => {
    expect(isPointsShape(body)).toBe(ok)
  })
})
