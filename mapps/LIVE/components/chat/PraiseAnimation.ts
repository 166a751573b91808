/**
 * The praise icons that float up the right of the video: one canvas in the screen's praise holder
 * ("thumsCanvas"), one frame loop while icons are in flight.
 */
import { staticUrl } from '@platform/static'

/**
 * Draws one icon at progress `p`, 0 at its start and 1 at its end; false tells `scan` to drop the
 * flight.
 */
type Draw = (p: number) => boolean
/**
 * Times are in milliseconds. A null `render` comes from a start without icons or context, and the
 * next `scan` removes it.
 */
interface Flight { render: Draw | null; duration: number; timestamp: number }

const WIDTH = 200
const HEIGHT = 400
const ICONS = [1, 2, 3, 4].map((n) => `/static/icon/praise/praise_${n}.png`)
const RED_ICONS = [1, 2, 3, 4].map((n) => `/static/icon/praise/praise_red_${n}.png`)

export interface PraiseDeps {
  /** The theme type at creation (3: the red icons). */
  themeType?: number
  /**
   * Left out, the holder is looked up in the document; null leaves the canvas unattached.
   */
  holder?: HTMLElement | null
  loadImage?: (src: string) => Promise<HTMLImageElement | null>
  requestFrame?: (cb: () => void) => void
  now?: () => number
  random?: () => number
}

const defaultLoad = (src: string) =>
  new Promise<HTMLImageElement | null>((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    // Resolves instead of rejecting, so one missing icon doesn't cost the others in `Promise.all`.
    img.onerror = () => resolve(null)
    img.src = src
  })

type FrameWindow = Window & { webkitRequestAnimationFrame?: (cb: () => void) => number }
const defaultFrame = (cb: () => void) => {
  const w = window as FrameWindow
  if (w.requestAnimationFrame) w.requestAnimationFrame(cb)
  else if (w.webkitRequestAnimationFrame) w.webkitRequestAnimationFrame(cb)
  else setTimeout(cb, 1000 / 60)
}

const round2 = (n: number) => Math.round(n * 100) / 100

export class PraiseAnimation {
  imgsList: HTMLImageElement[] = []
  readonly context: CanvasRenderingContext2D | null
  readonly width = WIDTH
  readonly height = HEIGHT
  renderList: Flight[] = []
  /**
   * True from the first requested frame until a `scan` finds the list empty; it keeps repeated
   * starts from opening parallel loops.
   */
  scanning = false
  /**
   * Share of the flight, not seconds: the icon grows during the first tenth.
   */
  readonly scaleTime = 0.1
  private readonly frame: (cb: () => void) => void
  private readonly now: () => number
  private readonly random: () => number

  constructor(deps: PraiseDeps = {}) {
    this.frame = deps.requestFrame ?? defaultFrame
    this.now = deps.now ?? (() => Date.now())
    this.random = deps.random ?? Math.random
    const load = deps.loadImage ?? defaultLoad
    const icons = (deps.themeType === 3 ? RED_ICONS : ICONS).map((p) => staticUrl(p))
    // `imgsList` stays empty until every load has settled, so flights started earlier draw
    // nothing.
    void Promise.all(icons.map((src) => load(src).catch(() => null))).then((imgs) => {
      this.imgsList = imgs.filter((i): i is HTMLImageElement => !!i && i.width > 0)
      if (!this.imgsList.length) console.log('imgsList load all error')
    })
    const canvas = document.createElement('canvas')
    canvas.setAttribute('width', `${WIDTH}px`)
    canvas.setAttribute('height', `${HEIGHT}px`)
    const holder = deps.holder === undefined ? document.getElementById('thumsCanvas') : deps.holder
    holder?.appendChild(canvas)
    this.context = canvas.getContext?.('2d') ?? null
  }

  /** A whole number from `min` to `max`, both included. */
  private between(min: number, max: number): number {
    // For -20 to 20, a random 0.5 gives floor(20.5) - 20 = 0.
    return Math.floor(this.random() * (max - min + 1)) + min
  }

  /**
   * Picks the icon and its path once; the returned closure keeps them, so each frame only varies
   * with progress.
   */
  private flight(): Draw | null {
    const ctx = this.context
    const scale = [0.3, 0.6, 0.9][this.between(0, 2)]
    if (!this.imgsList.length || !ctx) return null
    const img = this.imgsList[this.between(0, this.imgsList.length - 1)]
    const baseX = 150 + this.between(-20, 20)
    const frequency = this.between(2, 10)
    const amplitude = this.between(10, 20) * (this.between(0, 1) ? 1 : -1)
    const fade = this.between(14, 18) / 100
    const h = img.naturalHeight || img.height
    const w = img.naturalWidth || img.width
    return (p) => {
      if (p >= 1) return false
      // At p 0.05 growth is 0.5, so a chosen scale of 0.6 draws at 0.3.
      const s = p < this.scaleTime ? round2(p / this.scaleTime) * scale : scale
      // Subtracting `scaleTime` starts the sine at zero, so the sway begins without a sideways
      // jump.
      const x = p < this.scaleTime ? baseX : baseX + amplitude * Math.sin(frequency * (p - this.scaleTime))
      // Rises from 400 at the start towards h / 2: for an icon 30 high, from 400 to 15.
      const y = h / 2 + (HEIGHT - h / 2) * (1 - p)
      const r = 1 - p
      // With a fade of 0.16, p 0.92 leaves r at 0.08 and gives an alpha of 0.5.
      const alpha = r > fade ? 1 : 1 - round2((fade - r) / fade)
      ctx.save()
      ctx.translate(x, y)
      ctx.scale(s, s)
      ctx.globalAlpha = alpha
      // The point is the icon's lower right corner, so it grows up and to the left from there.
      ctx.drawImage(img, -w / 3, -h / 3, w / 3, h / 3)
      ctx.restore()
      return true
    }
  }

  /** One more icon rises. */
  start(): this {
    this.renderList.push({ render: this.flight(), duration: this.between(1500, 3000), timestamp: this.now() })
    if (!this.scanning) {
      this.scanning = true
      this.frame(() => this.scan())
    }
    return this
  }

  private scan(): void {
    this.context?.clearRect(0, 0, WIDTH, HEIGHT)
    // Decided before the filter below, so one more frame follows the last icon and wipes its final
    // drawing.
    if (this.renderList.length) this.frame(() => this.scan())
    else this.scanning = false
    const now = this.now()
    // `render` both draws and decides whether the flight stays, so it must run once per flight and
    // frame.
    this.renderList = this.renderList.filter((f) => !!f.render && f.render((now - f.timestamp) / f.duration))
  }
}
