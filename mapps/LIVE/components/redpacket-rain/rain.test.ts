/*
 * Tests the rain from its column shuffle and hit test up to the mounted overlay. Timers are faked
 * and animation frames go into a hand-run queue, so clock time and packet movement advance
 * separately: advancing the timers creates packets and closes the overlay, while `runFrames` moves
 * what is already falling. The overlay tests reach the engine through its canvas in the document
 * and its prototype method.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '../../globals'
import RedpacketRain from './RedpacketRain.vue'
import { packetAt, RedPacketRainCanvas, shuffledColumns, type RainPacket } from './RedPacketRainCanvas'

const NOW = 1_800_000_000_000
let frames: FrameRequestCallback[] = []
const runFrames = (n: number) => {
  for (let i = 0; i < n; i++) {
    // The queue is swapped out before it runs, because a callback requests its successor; that one
    // then waits for the next pass, making one pass one frame.
    const f = frames
    frames = []
    f.forEach((cb) => cb(0))
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  frames = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  // Ignores the id and empties the whole queue, which is enough to end the engine's loop.
  vi.stubGlobal('cancelAnimationFrame', () => (frames = []))
  document.body.innerHTML = ''
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  globalData.inBackground = false
})

describe('columns', () => {
  test.each([[375, [10, 70, 130, 190, 250]], [80, [10]], [79, []]])('width %i', (w, cols) => {
    // Sorted first, since this case is about which columns fit, not their order.
    expect(shuffledColumns(w, () => 0).sort((a, b) => a - b)).toEqual(cols)
  })

  test('Fisher–Yates: every order of three columns is reachable and equally likely', () => {
    const counts = new Map<string, number>()
    // enumerate every choice sequence of the shuffle: r(3) then r(2)
    for (let a = 0; a < 3; a++)
      for (let b = 0; b < 2; b++) {
        // Width 200 gives three columns, so the shuffle draws twice: 3 × 2 = 6 sequences for 6
        // possible orders, and each order must come up exactly once.
        const seq = [a, b]
        const key = shuffledColumns(200, () => seq.shift()!).join(',')
        counts.set(key, (counts.get(key) ?? 0) + 1)
      }
    expect(counts.size).toBe(6)
    expect([...counts.values()].every((c) => c === 1)).toBe(true)
  })

  test('each column once per cycle', () => {
    document.body.innerHTML = '<div id="redCanvas"></div>'
    const rpg = new RedPacketRainCanvas({ width: 375, height: 700, image: '' })
    // Ten packets at five columns use up two shuffles; a repeat across the border between them is
    // allowed.
    for (let i = 0; i < 10; i++) rpg.createRedPacket()
    const xs = rpg.redPackets.map((p) => p.x)
    expect(new Set(xs.slice(0, 5)).size).toBe(5)
    expect(new Set(xs.slice(5)).size).toBe(5)
  })
})

describe('tap test', () => {
  const p = (x: number | undefined, y: number): RainPacket => ({ w: 44, h: 121, x, y, step: 5, image: new Image(), isClick: false, clickY: 0 })
  test.each([
    ['right edge', 54, 50, 0],
    ['bottom edge', 20, 121, 0],
    ['just past the right edge', 55, 20, undefined],
    ['two overlapping: the older one', 40, 60, 0],
    ['no column: never caught', 5, 10, undefined],
  ])('%s', (_n, px, py, idx) => {
    // The first two packets overlap: x 10 to 54, y 0 to 121 and x 30 to 74, y 40 to 161. The third
    // has no column.
    const list = [p(10, 0), p(30, 40), p(undefined, 0)]
    const hit = packetAt(list, px, py)
    expect(hit === undefined ? undefined : list.indexOf(hit)).toBe(idx)
  })

  test('a tap catches at most one packet and only while the rain runs; the mark rises 100 px then goes', () => {
    const onCatch = vi.fn()
    document.body.innerHTML = '<div id="redCanvas"></div>'
    const rpg = new RedPacketRainCanvas({ width: 100, height: 700, image: '', onCatch })
    rpg.createRedPacket()
    // Width 100 leaves the single column 10, so x 20 hits it; y -100 lies on the packet while it
    // is still above the canvas.
    const tap = () => rpg.canvas.dispatchEvent(new MouseEvent('click', { clientX: 20, clientY: -100, cancelable: true }))
    tap()
    expect(rpg.clicks).toHaveLength(0)
    rpg.start()
    tap()
    tap()
    expect(rpg.clicks).toHaveLength(1)
    expect(onCatch).toHaveBeenCalledTimes(1)
    // The catch happens at y -116, after the step made by `start`. Twenty frames bring the mark to
    // -216, exactly 100 px up and still kept.
    runFrames(20)
    expect(rpg.redPackets).toHaveLength(1)
    runFrames(1)
    expect(rpg.redPackets).toHaveLength(0)
  })
})

describe('the rain overlay', () => {
  const start = (late: number) => {
    // Attached to the document because the canvas is looked up by id there.
    const w = mount(RedpacketRain, { attachTo: document.body })
    ;(w.vm as unknown as { start: (p: unknown, t: number) => void }).start({ batchNo: 'b', hbStyle: 1, delayedFlag: 0, createTime: NOW - late }, NOW)
    return w
  }
  const engine = () => document.getElementById('redPackets')!

  // Lateness up to 2 s still gets the full 10 s; 3 s leaves 7. In these rows the packets are twice
  // the seconds shown plus one, and the overlay closes 1.5 s after the countdown's length.
  test.each([
    [0, 10, 21, 11500],
    [2000, 10, 21, 11500],
    [3000, 7, 15, 8500],
    [10000, 0, 1, 1500],
  ])('lateness %i ms: %i s shown, %i packets, closed after %i ms', async (late, shown, packets, closeAt) => {
    const w = start(late)
    await w.vm.$nextTick()
    expect(w.find('[data-test=rain-seconds]').text()).toBe(`${shown}s`)
    let created = 0
    const orig = RedPacketRainCanvas.prototype.createRedPacket
    vi.spyOn(RedPacketRainCanvas.prototype, 'createRedPacket').mockImplementation(function (this: RedPacketRainCanvas) {
      created++
      orig.call(this)
    })
    vi.advanceTimersByTime(closeAt - 1)
    expect(w.find('.redpacket-rain').isVisible()).toBe(true)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(created).toBe(packets)
    expect((w.find('.redpacket-rain').element as HTMLElement).style.display).toBe('none')
    // Nothing was caught, so the overlay closes without the event.
    expect(w.emitted('end')).toBeUndefined()
    w.unmount()
  })

  test('lateness 11 s shows nothing', async () => {
    const w = start(11000)
    await w.vm.$nextTick()
    expect((w.find('.redpacket-rain').element as HTMLElement).style.display).toBe('none')
    w.unmount()
  })

  test('a catch in the last second still leads to end', async () => {
    const w = start(0)
    vi.advanceTimersByTime(10600) // tick 21 at 10.5 s has ended the clock; packets still fall
    // the column is random: tap every column at a height the newest packet covers
    for (const x of [32, 92, 152, 212, 272, 332, 392, 452, 512, 572, 632, 692, 752, 812, 872, 932, 992])
      engine().dispatchEvent(new MouseEvent('click', { clientX: x, clientY: -60, cancelable: true }))
    // Reaches 11.5 s, the closing time of a rain joined on time.
    vi.advanceTimersByTime(900)
    expect(w.emitted('end')).toHaveLength(1)
    w.unmount()
  })

  test('in the background for the whole rain: no packet, no end', () => {
    globalData.inBackground = true
    const w = start(0)
    const spy = vi.spyOn(RedPacketRainCanvas.prototype, 'createRedPacket')
    // Runs past the 11.5 s at which a rain started on time closes.
    vi.advanceTimersByTime(12000)
    expect(spy).not.toHaveBeenCalled()
    expect(w.emitted('end')).toBeUndefined()
    w.unmount()
  })
})
