/**
 * The rain's drawing engine: falling packet sprites on one 2D canvas, the tap test and the rising
 * "+ 1" of a caught packet. The canvas has the viewport's CSS size (no scaling for the pixel ratio).
 */

export interface RainPacket {
  w: number
  h: number
  /**
   * Undefined when the canvas is too narrow for a column; such a packet still falls but is neither
   * drawn nor catchable.
   */
  x: number | undefined
  y: number
  step: number
  image: HTMLImageElement
  isClick: boolean
  /**
   * Height at the moment of the catch, from which the rise of the mark is measured.
   */
  clickY: number
}

export interface RainCanvasOptions {
  width: number
  height: number
  image: string
  /** Told of every catch (the overlay shows the count). */
  onCatch?: (count: number) => void
  /** Uniform index in [0, n); replaceable in tests. */
  random?: (n: number) => number
}

const PACKET_W = 44
const PACKET_H = 121

/** Column positions 10 + 60·k that fit in the width, shuffled with Fisher–Yates. */
export function shuffledColumns(width: number, random: (n: number) => number): number[] {
  // Width 375 gives floor(355 / 60) = 5 columns, 10 to 250; below 80 there are none.
  const count = Math.max(0, Math.floor((width - 20) / 60))
  const cols = Array.from({ length: count }, (_, k) => 10 + 60 * k)
  for (let t = cols.length - 1; t > 0; t--) {
    // The index may equal `t`, leaving a column in place; without that choice the orders would not
    // be equally likely.
    const r = random(t + 1)
    ;[cols[t], cols[r]] = [cols[r], cols[t]]
  }
  return cols
}

/** The first packet, oldest first, under the point; edges count. */
export function packetAt(packets: RainPacket[], px: number, py: number): RainPacket | undefined {
  return packets.find((p) => p.x !== undefined && p.x <= px && px <= p.x + p.w && p.y <= py && py <= p.y + p.h)
}

export class RedPacketRainCanvas {
  width: number
  height: number
  image: string
  redPacketImg: HTMLImageElement
  ctx: CanvasRenderingContext2D | null
  canvas: HTMLCanvasElement
  isIng = false
  moveTimer: number | undefined
  redPackets: RainPacket[] = []
  clicks: RainPacket[] = []
  /**
   * Columns left from the current shuffle, taken from the front, so none repeats until the set is
   * used up.
   */
  ponitXs: number[] = []
  private onCatch?: (count: number) => void
  private random: (n: number) => number

  constructor({ width, height, image, onCatch, random }: RainCanvasOptions) {
    this.width = width
    this.height = height
    this.image = image
    this.onCatch = onCatch
    this.random = random ?? ((n) => Math.floor(Math.random() * n))
    const box = document.getElementById('redCanvas')
    this.canvas = document.createElement('canvas')
    this.canvas.id = 'redPackets'
    this.canvas.width = width
    this.canvas.height = height
    box?.appendChild(this.canvas)
    this.canvas.addEventListener('click', this.handleClick)
    this.ctx = this.canvas.getContext('2d')
    this.redPacketImg = new Image()
    this.redPacketImg.src = image
  }

  start(): void {
    // A second start would begin another frame chain, and `moveTimer` can hold the id of just one.
    if (this.isIng) return
    this.isIng = true
    // Cleared here and not in `end`, so the catches of a finished rain stay readable until the
    // next start.
    this.clicks = []
    this.redPacketMove()
  }

  getPointX(): number | undefined {
    if (this.ponitXs.length === 0) this.ponitXs = shuffledColumns(this.width, this.random)
    return this.ponitXs.shift()
  }

  createRedPacket(): void {
    // Starts exactly one packet height above the top edge, out of sight.
    this.redPackets.push({ w: PACKET_W, h: PACKET_H, x: this.getPointX(), y: -PACKET_H, step: 5, image: this.redPacketImg, isClick: false, clickY: 0 })
  }

  end(): void {
    this.redPackets = []
    this.isIng = false
    if (this.moveTimer !== undefined) cancelAnimationFrame(this.moveTimer)
    this.moveTimer = undefined
    this.ctx?.clearRect(0, 0, this.width, this.height)
  }

  /** Removes the canvas and its handler (the overlay going away). */
  destroy(): void {
    this.end()
    this.canvas.removeEventListener('click', this.handleClick)
    this.canvas.remove()
  }

  /**
   * An arrow property keeps `this` and gives `destroy` the same reference to remove that the
   * constructor added.
   */
  handleClick = (e: MouseEvent): void => {
    e.preventDefault()
    if (!this.isIng) return
    // Caught packets are left out, so a tap on a rising mark can reach a packet beneath it and
    // none counts twice. Viewport coordinates are compared with canvas ones, which requires the
    // canvas to sit at the viewport's top left corner.
    const hit = packetAt(this.redPackets.filter((p) => !p.isClick), e.clientX, e.clientY)
    if (!hit) return
    hit.isClick = true
    hit.clickY = hit.y
    this.clicks.push(hit)
    this.onCatch?.(this.clicks.length)
  }

  redPacketMove = (): void => {
    const ctx = this.ctx
    ctx?.clearRect(0, 0, this.width, this.height)
    const keep: RainPacket[] = []
    for (const p of this.redPackets) {
      if (p.isClick) {
        p.y -= p.step
        // Caught at y 200, the mark is at 100 after 20 frames and still kept; the 21st takes it to
        // 95 and drops it.
        if (p.y < p.clickY - 100) continue
        if (ctx) {
          ctx.font = 'bold 18px 黑体'
          ctx.fillStyle = '#FFD442'
          ctx.textAlign = 'center'
          ctx.textBaseline = 'middle'
          ctx.fillText('+ 1', p.x ?? 0, p.y)
        }
      } else {
        p.y += p.step
        // A packet goes once its lower edge reaches the bottom: at height 700 that is y 579,
        // reached on its 140th frame.
        if (p.y >= this.height - p.h) continue
        // A broken image also reports `complete`, and drawing it would throw, hence the width
        // check.
        if (p.x !== undefined && p.image.complete && p.image.naturalWidth > 0) ctx?.drawImage(p.image, p.x, p.y, p.w, p.h)
      }
      keep.push(p)
    }
    this.redPackets = keep
    // The loop continues even with no packets, so new ones are picked up; `end` stops it. Movement
    // is per frame, not per elapsed time.
    this.moveTimer = requestAnimationFrame(this.redPacketMove)
  }
}
