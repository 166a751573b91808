/** The slider widget: one window in the bound element, drawn with plain DOM. */
import { isHttpUrl } from '../link'
import type { CaptchaCheckAnswer, CaptchaConfig, CaptchaObject, CaptchaPuzzle, CaptchaStyle } from './types'

/**
 * `touch-action:none` keeps the browser from taking a drag as a scroll, which would end it with a
 * pointercancel. The button's width of 52px is repeated as a number in `place`.
 */
const CSS = `
.nvc-window{width:300px;box-sizing:border-box;padding:12px;border-radius:10px;background:#fff;color:#222;font:14px/1.4 sans-serif;touch-action:none;user-select:none}
.nvc-head{display:flex;align-items:center;justify-content:space-between;margin-bottom:8px}
.nvc-head button{min-width:44px;min-height:44px;border:0;background:none;color:#333;font-size:14px}
.nvc-stage{position:relative;overflow:hidden;border-radius:4px;background:#eee}
.nvc-stage img{display:block;pointer-events:none}
.nvc-piece{position:absolute;left:0}
.nvc-track{position:relative;height:44px;margin-top:10px;border-radius:22px;background:#f1f3f5;color:#555;text-align:center;line-height:44px}
.nvc-mask{position:absolute;left:0;top:0;bottom:0;border-radius:22px;border:1px solid transparent;box-sizing:border-box}
.nvc-btn{position:absolute;top:0;left:0;width:52px;height:44px;border-radius:22px;background:#2298FF center/60% no-repeat;color:#fff;font-size:20px;line-height:44px;cursor:grab}
.nvc-msg{min-height:20px;margin-top:6px;color:#c62828;font-size:13px;text-align:center}
`

/**
 * Lets through `data:image/` and http(s) addresses; anything else, null included, becomes an empty
 * string.
 */
const safeImage = (v: unknown): string => {
  const s = String(v ?? '')
  return s.startsWith('data:image/') || isHttpUrl(s) ? s : ''
}

/**
 * The presence of a body decides between GET and POST. `fetch` resolves on HTTP error statuses
 * too, so these are turned into a throw for the callers to catch.
 */
async function getJson(url: string, headers: Record<string, string>, body?: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    credentials: 'include',
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`captcha request failed: ${res.status}`)
  return res.json()
}

/**
 * Takes the puzzle bare or wrapped in `data`; a null answer yields the defaults. Because of `||`,
 * a size of 0 or one that is no number falls back as well, for example to a width of 276.
 */
const puzzleOf = (answer: unknown): CaptchaPuzzle => {
  const a = answer as Record<string, unknown>
  const p = ((a?.data && typeof a.data === 'object' ? a.data : a) ?? {}) as Record<string, unknown>
  return {
    id: String(p.id ?? ''),
    backgroundImage: safeImage(p.backgroundImage),
    templateImage: safeImage(p.templateImage),
    backgroundWidth: Number(p.backgroundWidth) || 276,
    backgroundHeight: Number(p.backgroundHeight) || 160,
    templateWidth: Number(p.templateWidth) || 50,
    templateHeight: Number(p.templateHeight) || 50,
    y: Number(p.y) || 0,
  }
}

/**
 * Rejects when the selector finds no element, and draws nothing until `start`. The window, the
 * puzzle and the busy flag live in this closure, shared by the drawing, the drag and the returned
 * object.
 */
export async function createSliderCaptcha(resourceBase: string, config: CaptchaConfig, style: CaptchaStyle): Promise<CaptchaObject> {
  const host = document.querySelector<HTMLElement>(config.bindEl)
  if (!host) throw new Error('captcha element not found: ' + config.bindEl)
  // Set on the caller's own object and read anew at each request, so headers the caller changes
  // later are sent too.
  config.requestHeaders = config.requestHeaders ?? {}
  let win: HTMLElement | undefined
  let puzzle: CaptchaPuzzle | undefined
  let busy = false

  // A relative picture is joined to the base with exactly one slash: `res/` and `/img/b.png` give
  // `res/img/b.png`.
  const btnImage = style.btnUrl ? (isHttpUrl(style.btnUrl) ? style.btnUrl : resourceBase.replace(/\/$/, '') + '/' + style.btnUrl.replace(/^\//, '')) : ''

  // The click handlers use `captcha`, which is declared further down; that works because only
  // `start` calls this.
  function draw(): HTMLElement {
    const w = document.createElement('div')
    w.className = 'nvc-window'
    w.setAttribute('role', 'dialog')
    w.setAttribute('aria-label', '安全验证')
    w.innerHTML = `<style>${CSS}</style>
<div class="nvc-head"><span>拖动滑块完成拼图</span><span><button type="button" class="nvc-refresh" aria-label="换一张">换一张</button><button type="button" class="nvc-close" aria-label="关闭">关闭</button></span></div>
<div class="nvc-stage"><img class="nvc-bg" alt="" /><img class="nvc-piece" alt="" /></div>
<div class="nvc-track"><div class="nvc-mask"></div>向右拖动滑块<div class="nvc-btn" role="slider" aria-label="滑块" aria-valuemin="0" tabindex="0">→</div></div>
<div class="nvc-msg" aria-live="polite"></div>`
    const mask = w.querySelector<HTMLElement>('.nvc-mask')!
    mask.style.background = style.moveTrackMaskBgColor ?? 'rgba(34,152,255,0.2)'
    mask.style.borderColor = style.moveTrackMaskBorderColor ?? '#2298FF'
    const btn = w.querySelector<HTMLElement>('.nvc-btn')!
    if (btnImage) {
      // `encodeURI` turns a double quote into %22, so the address cannot end the quoted `url("…")`
      // early.
      btn.style.backgroundImage = `url("${encodeURI(btnImage)}")`
      btn.textContent = ''
    }
    // Both buttons only tell the caller; a new puzzle or the removal comes when it calls `reload`
    // or `destroy`.
    w.querySelector('.nvc-refresh')!.addEventListener('click', () => config.onRefresh(captcha))
    w.querySelector('.nvc-close')!.addEventListener('click', () => config.onClose(captcha))
    bindSlider(w, btn, mask)
    return w
  }

  // Keeps the state of one drag: `from` is set only while the pointer is down, `x` is the piece's
  // offset, and `track` holds the rounded positions with their milliseconds since the press.
  function bindSlider(w: HTMLElement, btn: HTMLElement, mask: HTMLElement) {
    const piece = w.querySelector<HTMLElement>('.nvc-piece')!
    let from: number | undefined
    let x = 0
    let track: { x: number; t: number }[] = []
    let t0 = 0
    // The furthest offset at which the piece still lies within the picture; 226 is the default 276
    // less 50.
    const max = () => (puzzle ? puzzle.backgroundWidth - puzzle.templateWidth : 226)
    const place = (v: number) => {
      x = Math.max(0, Math.min(max(), v))
      btn.style.left = x + 'px'
      // The mask reaches to the button's right edge: at x 100 it is 152px wide.
      mask.style.width = x + 52 + 'px'
      piece.style.left = x + 'px'
    }
    btn.addEventListener('pointerdown', (e) => {
      if (busy || !puzzle) return
      // Taking off the current offset avoids a jump on a second grab: pressed at 180 with x at 30,
      // `from` is 150, and a move to 200 places the piece at 50.
      from = e.clientX - x
      t0 = Date.now()
      track = []
      // Captured, the pointer keeps sending its moves and its release here after it leaves the
      // button.
      btn.setPointerCapture?.(e.pointerId)
    })
    btn.addEventListener('pointermove', (e) => {
      if (from === undefined) return
      place(e.clientX - from)
      track.push({ x: Math.round(x), t: Date.now() - t0 })
    })
    // Ends the drag and has the backend check it. `from` is cleared before the request, so a
    // further pointerup or pointercancel does nothing, and `busy` blocks a new press until the
    // answer is in.
    const release = async () => {
      if (from === undefined || !puzzle) return
      from = undefined
      busy = true
      let answer: CaptchaCheckAnswer
      try {
        answer = (await getJson(config.validCaptchaUrl, config.requestHeaders ?? {}, { id: puzzle.id, x: Math.round(x), track })) as CaptchaCheckAnswer
      } catch (e) {
        // A failed request is turned into an answer with code -1, so it takes the same way to
        // `onFailed` as a refused position.
        answer = { code: -1, msg: String(e) }
      }
      busy = false
      if (answer?.code === 200) config.onPassed(answer, captcha)
      else {
        const msg = w.querySelector('.nvc-msg')
        // The slider stays where it was let go; it returns to 0 when `load` has fetched another
        // puzzle.
        if (msg) msg.textContent = '验证失败，请重试'
        config.onFailed(answer, captcha)
      }
    }
    btn.addEventListener('pointerup', () => void release())
    btn.addEventListener('pointercancel', () => void release())
    ;(w as HTMLElement & { resetSlider?: () => void }).resetSlider = () => place(0)
  }

  async function load(): Promise<void> {
    if (!win) return
    const answer = await getJson(config.requestCaptchaDataUrl, config.requestHeaders ?? {})
    puzzle = puzzleOf(answer)
    // The window may have been removed while the request ran.
    if (!win) return
    const bg = win.querySelector<HTMLImageElement>('.nvc-bg')!
    const piece = win.querySelector<HTMLImageElement>('.nvc-piece')!
    bg.src = puzzle.backgroundImage
    bg.width = puzzle.backgroundWidth
    bg.height = puzzle.backgroundHeight
    piece.src = puzzle.templateImage
    piece.width = puzzle.templateWidth
    piece.height = puzzle.templateHeight
    piece.style.top = puzzle.y + 'px'
    ;(win as HTMLElement & { resetSlider?: () => void }).resetSlider?.()
  }

  const captcha: CaptchaObject = {
    config,
    // Does nothing while a window is open. The window appears before its puzzle has arrived, and
    // until then the slider ignores presses; a failed load is only logged.
    start() {
      if (win) return
      win = draw()
      host.appendChild(win)
      load().catch((e) => console.warn('[captcha] puzzle not loaded', e))
    },
    reload() {
      if (!win) return
      load().catch((e) => console.warn('[captcha] puzzle not loaded', e))
    },
    // Clearing `win` lets a later `start` draw a new window.
    destroy() {
      win?.remove()
      win = undefined
      puzzle = undefined
    },
  }
  return captcha
}
