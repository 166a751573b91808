/*
 * Runs the praise animation by hand: frames wait in a queue until `runFrame`, the clock moves only
 * through `setNow`, and the icons load only after `release`. This lets the tests place a start
 * before or after loading and count the frames still requested, which shows whether the loop goes
 * on or has stopped.
 */
import { expect, test, vi } from 'vitest'
import { PraiseAnimation } from './PraiseAnimation'

function setup() {
  const ctx = { save: vi.fn(), restore: vi.fn(), translate: vi.fn(), scale: vi.fn(), drawImage: vi.fn(), clearRect: vi.fn(), globalAlpha: 1 }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  const frames: (() => void)[] = []
  let now = 0
  let release!: () => void
  const loaded = new Promise<void>((r) => (release = r))
  const holder = document.createElement('div')
  const anim = new PraiseAnimation({
    holder,
    // All loads wait for the one promise, then the fourth icon fails, which leaves three in
    // `imgsList`.
    loadImage: async (src) => {
      await loaded
      return src.endsWith('4.png') ? null : Object.assign(new Image(), { width: 30, height: 30 })
    },
    requestFrame: (cb) => void frames.push(cb),
    now: () => now,
    // With 0.5 the duration is floor(0.5 * 1501) + 1500 = 2250 ms.
    random: () => 0.5,
  })
  const runFrame = () => frames.shift()?.()
  return { ctx, frames, anim, holder, runFrame, release, setNow: (t: number) => (now = t) }
}

test('a start before the icons load draws nothing; later starts draw', async () => {
  const t = setup()
  expect(t.holder.querySelector('canvas')?.getAttribute('width')).toBe('200px')
  t.anim.start()
  t.runFrame()
  expect(t.ctx.drawImage).not.toHaveBeenCalled()
  expect(t.anim.renderList).toHaveLength(0)
  t.release()
  await vi.waitFor(() => expect(t.anim.imgsList).toHaveLength(3))
  // The early start left one more frame queued. It finds an empty list and ends the loop, so the
  // next start has to open a new one.
  t.runFrame()
  t.anim.start()
  t.runFrame()
  expect(t.ctx.drawImage).toHaveBeenCalledTimes(1)
})

test('many starts share one frame loop, which stops after the last icon', async () => {
  const t = setup()
  t.release()
  await vi.waitFor(() => expect(t.anim.imgsList).toHaveLength(3))
  for (let i = 0; i < 5; i++) t.anim.start()
  expect(t.frames).toHaveLength(1)
  t.runFrame()
  expect(t.frames).toHaveLength(1)
  expect(t.ctx.drawImage).toHaveBeenCalledTimes(5)
  t.setNow(3001)
  t.runFrame()
  expect(t.anim.renderList).toHaveLength(0)
  // The frame that drops the last icons had already requested a successor; that one clears the
  // canvas and stops.
  expect(t.frames).toHaveLength(1)
  t.runFrame()
  expect(t.frames).toHaveLength(0)
  expect(t.anim.scanning).toBe(false)
})
