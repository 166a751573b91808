// The one toast slot: a plain element of our own (no component library, no icon font), so that a
// page showing its loading indicator at launch carries a kilobyte rather than a popup system.
import './ui-toast.css'

const svg = (path: string) =>
  'data:image/svg+xml,' + encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${path}</svg>`,
  )
const MARKS = {
  success: svg('<path d="M4.5 12.5l5 5L19.5 7"/>'),
  error: svg('<circle cx="12" cy="12" r="9"/><path d="M12 7.5v6M12 16.5v.01"/>'),
}

export interface ToastCall {
  kind: 'text' | 'success' | 'error' | 'loading'
  message: string
  duration: number
  mask: boolean
  onClose(): void
}

interface Slot {
  /** Covers the page while a masked toast shows, so taps do not reach it. */
  mask: HTMLDivElement
  box: HTMLDivElement
  timer?: ReturnType<typeof setTimeout>
  onClose?: () => void
  /** Watches the page while the toast shows: a failure view drawn under it moves it off its retry. */
  watch?: MutationObserver
  frame?: number
}

/** A failure view's retry, which the toast telling of the failure must leave free to tap. */
const RETRY = '[data-page-state="error"] button, .page-state__retry, .van-list__error'
const GAP = 12

const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top

/** Centred, or, over a retry, just above the failure's text (below the retry when there is no room above). */
function place(box: HTMLDivElement): void {
  box.style.top = ''
  box.style.transform = ''
  if (box.hidden) return
  const own = box.getBoundingClientRect()
  const hit = Array.from(document.querySelectorAll<HTMLElement>(RETRY)).filter((el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && overlaps(r, own)
  })
  if (!hit.length) return
  const rects = hit.flatMap((el) => [el, ...Array.from(el.closest('[data-page-state]')?.querySelectorAll('.page-state__text') ?? [])])
    .map((el) => el.getBoundingClientRect())
  const above = Math.min(...rects.map((r) => r.top)) - GAP - own.height
  const below = Math.max(...hit.map((el) => el.getBoundingClientRect().bottom)) + GAP
  box.style.transform = 'translate(-50%, 0)'
  box.style.top = `${above >= GAP ? above : below}px`
}

function watch(s: Slot): void {
  if (s.watch) return
  const again = () => {
    if (s.frame !== undefined) return
    s.frame = requestAnimationFrame(() => { s.frame = undefined; place(s.box) })
  }
  s.watch = new MutationObserver(again)
  s.watch.observe(document.body, { childList: true, subtree: true })
}

function unwatch(s: Slot): void {
  s.watch?.disconnect()
  s.watch = undefined
  if (s.frame !== undefined) cancelAnimationFrame(s.frame)
  s.frame = undefined
}

let slot: Slot | undefined

function element(className: string): HTMLDivElement {
  const el = document.createElement('div')
  el.className = className
  return el
}

function clear(s: Slot): void {
  if (s.timer !== undefined) clearTimeout(s.timer)
  s.timer = undefined
  const done = s.onClose
  s.onClose = undefined
  done?.()
}

export function show(c: ToastCall): void {
  if (!slot || !slot.box.isConnected) {
    slot = { mask: element('mp-toast-mask'), box: element('mp-toast') }
    slot.box.setAttribute('role', 'status')
    slot.box.setAttribute('aria-live', 'polite')
    document.body.append(slot.mask, slot.box)
  }
  const s = slot
  // the toast this one replaces is closed
  clear(s)
  s.box.className = `mp-toast mp-toast--${c.kind}`
  s.box.replaceChildren()
  if (c.kind === 'loading') s.box.append(element('mp-toast__spinner'))
  else if (c.kind !== 'text') {
    const mark = document.createElement('img')
    mark.className = 'mp-toast__mark'
    mark.alt = ''
    mark.src = MARKS[c.kind]
    s.box.append(mark)
  }
  if (c.message) {
    const text = element('mp-toast__text')
    text.textContent = c.message
    s.box.append(text)
  }
  s.mask.hidden = !c.mask
  s.box.hidden = false
  place(s.box)
  watch(s)
  s.onClose = c.onClose
  if (c.duration > 0) s.timer = setTimeout(close, c.duration)
}

export function close(): void {
  const s = slot
  if (!s) return
  s.box.hidden = true
  s.mask.hidden = true
  unwatch(s)
  clear(s)
}
