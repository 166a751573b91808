// The QR-code drawer on the `qrcode` package.
import QRCode from 'qrcode'
import type { QrCodeDrawer } from './index'

export const packageDrawer: QrCodeDrawer = {
  async draw(canvas, text, o) {
    await QRCode.toCanvas(canvas, text, {
      width: o.size, margin: o.margin, errorCorrectionLevel: o.level,
      color: { dark: o.foreground, light: o.background },
    })
  },
}
