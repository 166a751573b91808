// The add-to-home-screen page: a guide in the browser, a forward to the channel once started from the home screen.
import { decodeValue, extendLink, httpLink, isColour, readQuery } from './query'

/** `first`: `index-desktop.html` (own upper line, button text and colour); `second`: `index-desktop2.html` (link extended by `homePage` and `longCode`). */
export type ShortcutForm = 'first' | 'second'

export interface ShortcutEnv {
  win: Window
  /** Follows the link (the page's own location by default). */
  navigate(url: string): void
}

/** Whether the page runs as a web app started from the home screen. */
export function isStandalone(win: Window): boolean {
  if ((win.navigator as Navigator & { standalone?: boolean }).standalone === true) return true
  return typeof win.matchMedia === 'function' && win.matchMedia('(display-mode: standalone)').matches
}

function setText(doc: Document, selector: string, text: string) {
  doc.querySelectorAll(selector).forEach((el) => { el.textContent = text })
}

/** Fills the page from its query and shows the guide or, in a home-screen web app with a link, forwards. */
export function startShortcutPage(form: ShortcutForm, env: ShortcutEnv = {
  win: window,
  navigate: (url) => window.location.assign(url),
}): void {
  const { win } = env
  const doc = win.document
  const root = doc.documentElement
  root.style.fontSize = `${((root.clientWidth || win.innerWidth) * 64) / 750}px`

  const query = readQuery(win.location.search)
  const value = (key: string): string => (query[key] === undefined ? '' : decodeValue(query[key]))

  const name = value('name')
  if (name) {
    doc.title = name
    setText(doc, '[data-name]', name)
  }
  const icon = value('iconUrl')
  if (icon) {
    doc.querySelectorAll<HTMLImageElement>('img[data-icon]').forEach((img) => { img.src = icon })
    doc.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.setAttribute('href', icon)
  }

  const button = doc.querySelector<HTMLAnchorElement>('[data-enter]')
  if (form === 'first') {
    const supTitle = value('supTitle')
    if (supTitle) setText(doc, '[data-sup-title]', supTitle)
    const buttonTitle = value('buttonTitle')
    if (buttonTitle && button) button.textContent = buttonTitle
    const colour = value('buttonColor')
    if (colour && button && isColour(colour, doc)) button.style.backgroundColor = colour
  }

  const link = httpLink(form === 'first' ? query.outLink : extendLink(query.outLink, query.homePage, query.longCode))
  if (link && button) button.href = link

  const forward = link !== null && isStandalone(win)
  const guide = doc.querySelector<HTMLElement>('[data-view="guide"]')
  const open = doc.querySelector<HTMLElement>('[data-view="open"]')
  if (guide) guide.hidden = forward
  if (open) open.hidden = !forward
  if (forward) env.navigate(link)
}
