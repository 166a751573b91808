/*
 * Pins down the input bar's rules by exact results: short praise totals, comment markup built from
 * text and mentions, and taps gathered into one request. The markup cases compare whole strings,
 * so attribute order and escaping are part of what they hold fixed. The counter cases use fake
 * timers and a mocked send, so the test itself moves the clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { buildComment, PraiseCounter, totalPraise } from './inputBar'

// Extra digits are cut, not rounded: 1550 gives 1.55 and shows 1.5k, and 9999 stays at 9.9k.
test.each([
  [999, '999'], [1000, '1k'], [1234, '1.2k'], [1550, '1.5k'], [9999, '9.9k'],
  [10000, '1w'], [12345, '1.2w'], [100000, '10w'], [123456, '12.3w'],
])('a praise count of %i shows as %s', (n, shown) => {
  expect(totalPraise(n)).toBe(shown)
})

describe('comment markup', () => {
  test('a mention becomes a span with id, name and colour in that order; the mention goes in replyList', () => {
    const m = { replyUserId: 'u-7', replyUserName: '阿杰' }
    expect(buildComment('@阿杰 你好', [m])).toEqual({
      content: '<p><span data-id="u-7" data-username="阿杰" style="color:#1767f5;">@阿杰</span> 你好</p>',
      replyList: [m],
    })
  })

  test('typed markup and a name with markup arrive escaped, so they draw as text', () => {
    const { content } = buildComment('<img src=x onerror=alert(1)> @a"<b> x', [{ replyUserId: '1"><script>', replyUserName: 'a"<b>' }])
    expect(content).toBe('<p>&lt;img src=x onerror=alert(1)&gt; <span data-id="1&quot;&gt;&lt;script&gt;" data-username="a&quot;&lt;b&gt;" style="color:#1767f5;">@a&quot;&lt;b&gt;</span> x</p>')
    // Parsed back, the markup must yield no element from the typed text or the name, only the
    // characters as typed.
    const box = document.createElement('div')
    box.innerHTML = content
    expect(box.querySelector('img, script, b')).toBeNull()
    expect(box.textContent).toBe('<img src=x onerror=alert(1)> @a"<b> x')
  })

  test('only mentions whose "@" and name still stand in the text are sent; a name matches literally', () => {
    // Passed twice, it stays twice in replyList, but its name stands once in the text and so gets
    // one span.
    const kept = { replyUserId: 2, replyUserName: 'a.b*' }
    const { content, replyList } = buildComment('hi @a.b* and axb', [{ replyUserId: 1, replyUserName: '南风' }, kept, kept])
    expect(replyList).toEqual([kept, kept])
    expect(content.match(/<span/g)).toHaveLength(1)
    expect(buildComment('   ', []).content).toBe('<p>   </p>')
  })
})

describe('praise counter', () => {
  afterEach(() => vi.useRealTimers())

  test('four taps 300 ms apart: one request with num 4, one second after the last', async () => {
    vi.useFakeTimers()
    const send = vi.fn(() => Promise.resolve(1004))
    const c = new PraiseCounter({ send })
    for (let i = 0; i < 4; i++) {
      c.tap()
      vi.advanceTimersByTime(300)
    }
    // Taps at 0, 300, 600 and 900 ms each restart the delay, so the request is due at 1900; the
    // loop ends at 1200, and 699 more stops 1 ms short.
    vi.advanceTimersByTime(699)
    expect(send).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(send).toHaveBeenCalledExactlyOnceWith(4)
  })

  test('a tap during the request goes with the next one; a failed request keeps its taps', async () => {
    vi.useFakeTimers()
    let answer!: (v: number) => void
    // The count picks the outcome: a request for 2 stays open until answer is called, any other
    // fails.
    const send = vi.fn((num: number) => (num === 2 ? new Promise<number>((r) => (answer = r)) : Promise.reject(new Error('down'))))
    const onSent = vi.fn()
    const c = new PraiseCounter({ send, onSent })
    c.tap()
    c.tap()
    vi.advanceTimersByTime(1000)
    c.tap()
    answer(1002)
    // Advancing by zero lets the promise callbacks run: 3 taps are counted, the answer takes off
    // the 2 it carried, and 1 is left.
    await vi.advanceTimersByTimeAsync(0)
    expect(onSent).toHaveBeenCalledWith(1002, 2)
    expect(c.pending).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(send).toHaveBeenLastCalledWith(1)
    expect(c.pending).toBe(1)
  })
})
