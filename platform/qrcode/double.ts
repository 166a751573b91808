// A stand-in QR drawer: records each drawing and sizes the canvas as the real one does.
import { setQrCodeDrawer, type QrCodeOptions } from './index'

export interface QrCodeDouble {
  drawn: Array<{ text: string } & Required<QrCodeOptions>>
  /** The next drawing fails with this error (once). */
  failNext(e?: Error): void
  uninstall(): void
}

export function installQrCodeDouble(): QrCodeDouble {
  let failure: Error | null = null
  const d: QrCodeDouble = {
    drawn: [],
    failNext: (e = new Error('qr failed')) => { failure = e },
    uninstall: () => setQrCodeDrawer(null),
  }
  setQrCodeDrawer({
    async draw(canvas, text, o) {
      if (failure) {
        const e = failure
        failure = null
        throw e
      }
      canvas.width = o.size
      canvas.height = o.size
      d.drawn.push({ text, ...o })
    },
  })
  return d
}
