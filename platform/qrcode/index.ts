/**
 * QR codes drawn into a canvas of the page. The drawing code (an npm package) loads with the first
 * code drawn; tests put the double in its place (`setQrCodeDrawer`).
 */
export type QrErrorLevel = 'L' | 'M' | 'Q' | 'H'

export interface QrCodeOptions {
  /** Width and height in px. */
  size: number
  /** Quiet zone around the code, in modules (default 0). */
  margin?: number
  /** Colour of the dark modules (default "#000000"). */
  foreground?: string
  /** Colour of the light modules (default "#ffffff"). */
  background?: string
  /** Error-correction level (default "H"). */
  level?: QrErrorLevel
}

export interface QrCodeDrawer {
  draw(canvas: HTMLCanvasElement, text: string, opts: Required<QrCodeOptions>): Promise<void>
}

let drawer: QrCodeDrawer | null = null

export function setQrCodeDrawer(d: QrCodeDrawer | null): void {
  drawer = d
}

/** Draws `text` as a QR code into `canvas`, replacing what it showed. */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, opts: QrCodeOptions): Promise<void> {
  const full: Required<QrCodeOptions> = {
    size: opts.size, margin: opts.margin ?? 0, foreground: opts.foreground ?? '#000000',
    background: opts.background ?? '#ffffff', level: opts.level ?? 'H',
  }
  const d = drawer ?? (await import('./package-drawer')).packageDrawer
  await d.draw(canvas, text, full)
}
