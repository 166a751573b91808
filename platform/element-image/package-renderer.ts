// The element renderer on the `html-to-image` package.
import { toPng } from 'html-to-image'
import type { ElementRenderer } from './index'

export const packageRenderer: ElementRenderer = {
  async toPng(el, o) {
    const url = await toPng(el, {
      pixelRatio: o.scale,
      backgroundColor: o.background,
      // a picture from another host is read with CORS; a cache-busting query would defeat the server's CORS cache
      cacheBust: false,
      fetchRequestInit: o.crossOrigin ? { mode: 'cors', credentials: 'omit' } : undefined,
    })
    if (!url.startsWith('data:image/png')) throw new Error('the element did not render')
    return url
  },
}
