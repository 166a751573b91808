/**
 * The article page's script. The client fills the template with the article, then drives the
 * page through these global functions; taps on images go to the client object `ARTICLE`.
 */
export interface ArticleApi {
  setFontName(name: string): void
  setFontSize(size: number): void
  getHtmlHeight(): number
  replaceContentImage(message: string): void
  didTappedImage(index: number, url: string): void
}

declare global {
  interface Window {
    setFontName?: ArticleApi['setFontName']
    setFontSize?: ArticleApi['setFontSize']
    getHtmlHeight?: ArticleApi['getHtmlHeight']
    replaceContentImage?: ArticleApi['replaceContentImage']
    didTappedImage?: ArticleApi['didTappedImage']
  }
}

const REPLACE_PREFIX = 'replaceimage'

export function createArticleApi(doc: Document = document, win: Window = window): ArticleApi {
  const content = () => doc.getElementById('content')
  return {
    setFontName(name) {
      const el = content()
      if (el) el.style.fontFamily = String(name ?? '')
    },
    setFontSize(size) {
      const el = content()
      const px = Number(size)
      if (el && Number.isFinite(px) && px > 0) el.style.fontSize = `${px}px`
    },
    getHtmlHeight() {
      return Math.round(doc.body.getBoundingClientRect().height)
    },
    /** Message form: "replaceimage" + element id + "~" + path; each placeholder is replaced once. */
    replaceContentImage(message) {
      if (typeof message !== 'string' || !message.includes(REPLACE_PREFIX)) return
      const cut = message.indexOf('~')
      if (cut < 0) return
      const id = message.slice(0, cut).replace(REPLACE_PREFIX, '')
      const path = message.slice(cut + 1)
      const img = doc.getElementById(id)
      if (img instanceof HTMLImageElement && img.getAttribute('src')?.includes('loading')) img.setAttribute('src', path)
    },
    /** Reports the image's place on the whole page (not the visible part) to the client. */
    didTappedImage(index, url) {
      const el = doc.getElementById(url)
      if (!el) return
      const box = el.getBoundingClientRect()
      const record = {
        index,
        x: box.left + win.scrollX,
        y: box.top + win.scrollY,
        width: box.width,
        height: box.height,
        url,
      }
      win.ARTICLE?.didTappedImage(JSON.stringify(record))
    },
  }
}

/** Installs the functions as the page's globals. */
export function installArticleApi(doc: Document = document, win: Window = window): ArticleApi {
  const api = createArticleApi(doc, win)
  Object.assign(win, api)
  return api
}
