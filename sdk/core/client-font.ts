/** Applies the host client's own font ("MyFont") to the page. */
import { base64ToBytes } from '@platform/crypto/text'
import type { BridgeContext } from './context'

const FONT_ELEMENTS =
  'html, body, a, b, dd, div, dl, dt, em, h1, h2, h3, h4, h5, h6, i, img, input, label, ol, p, span, strong, table, tbody, td, textarea, tfoot, th, thead, tr, ul, page, view'

const FORMATS: Record<string, string> = { woff: 'woff', woff2: 'woff2', ttf: 'truetype', otf: 'opentype' }

export function fontFormatOf(kind: string): string {
  return FORMATS[kind.toLowerCase()] ?? 'truetype'
}

function appendFontStyle(src: string): void {
  const style = document.createElement('style')
  // where the font does not load, the text falls back to a sans-serif face, not to the browser's serif default
  style.textContent = `@font-face { font-family: "MyFont"; src: ${src}; }\n${FONT_ELEMENTS} { font-family: MyFont, sans-serif !important; }`
  ;(document.getElementsByTagName('head')[0] ?? document.documentElement).appendChild(style)
  // the face is fetched now rather than with the first layout of text: a face still on its way
  // then holds the first frame's text back (and, where it does not load, lays it out twice)
  void document.fonts?.load('1em MyFont').catch(() => {})
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

export function clientFontMethods(ctx: BridgeContext) {
  const initClientFont = (options: { success?: (res: { status: boolean }) => void } = {}) => {
    if (!ctx.env.isMediaConvergenceNorvale) return
    const ua = (globalThis.navigator?.userAgent ?? '').toLowerCase()
    if (!['iphone', 'ipad', 'ipod'].some((d) => ua.includes(d))) {
      appendFontStyle('url("client_font/custom.TTF")')
      options.success?.({ status: true })
      return
    }
    ctx.send('initClientFont', {}, (answer: { data?: string; type?: string } | undefined) => {
      try {
        if (!answer) throw new Error('no font answer')
        const data = answer.data
        if (!data) return
        if (!BASE64.test(data)) {
          ctx.log.print('nv.initClientFont: data 不是有效的 base64 字符串')
          return
        }
        if (!answer.type) throw new Error('no font type')
        const kind = String(answer.type).toLowerCase()
        const blob = new Blob([base64ToBytes(data) as BlobPart], { type: `font/${kind}` })
        appendFontStyle(`url("${URL.createObjectURL(blob)}") format("${fontFormatOf(kind)}")`)
        options.success?.({ status: true })
      } catch (err) {
        console.error('initClientFont: 初始化客户端字体失败', err)
        options.success?.({ status: false })
      }
    })
  }
  return { initClientFont }
}
