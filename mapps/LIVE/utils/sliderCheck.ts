/**
 * The slider-captcha gate in front of an action: a cached pass of the same user (30 s) is used at
 * once; otherwise a mask and the puzzle show, and the action gets the pass id once the check holds.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@platform/miniapp'
import type { CaptchaCheckAnswer, CaptchaObject } from '@platform/captcha'
import { liveSettings } from '../config'
import { redpacketSettings } from '../laterConfig'
import { globalData } from '../globals'

export const CAPTCHA_PASS_KEY = 'captchaSidInfo'
const PASS_MS = 30000

/**
 * `timestamp` is the time in milliseconds when the check passed, and `userId` ties the pass to the
 * account that solved the puzzle.
 */
interface CaptchaPass { id: string; timestamp: number; userId: string }

/**
 * The owner is compared first, so another user's pass is neither used nor removed. For the same
 * user, a pass 29000 ms old is returned and one 31000 ms old is deleted. A timestamp that is no
 * number fails the comparison and is deleted too.
 */
function cachedPass(userId: string): string | undefined {
  const pass = getStorageSync<CaptchaPass>(CAPTCHA_PASS_KEY)
  if (!pass || typeof pass !== 'object' || pass.userId !== userId) return undefined
  if (Date.now() - Number(pass.timestamp) <= PASS_MS && pass.id) return pass.id
  removeStorageSync(CAPTCHA_PASS_KEY)
  return undefined
}

function makeMask(onClose: () => void): HTMLElement {
  const mask = document.createElement('div')
  mask.className = 'captcha-mask'
  mask.setAttribute('data-test', 'captcha-mask')
  mask.style.cssText = 'position:fixed;inset:0;z-index:99998;background:rgba(0,0,0,0.7);touch-action:none'
  const stop = (e: Event) => {
    e.stopPropagation()
    e.preventDefault()
  }
  mask.addEventListener('click', stop)
  // `preventDefault` has no effect in a passive listener, so `passive: false` is needed to keep
  // the page from scrolling under the mask.
  mask.addEventListener('touchmove', stop, { passive: false })
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '✕'
  close.setAttribute('aria-label', '关闭')
  close.setAttribute('data-test', 'captcha-mask-close')
  close.style.cssText =
    'position:absolute;left:50%;top:calc(50% + 200px);width:44px;height:44px;margin:-22px 0 0 -22px;padding:0;border:2px solid #fff;border-radius:50%;background:transparent;color:#fff;font-size:18px;line-height:40px'
  close.addEventListener('click', (e) => {
    e.stopPropagation()
    onClose()
  })
  mask.appendChild(close)
  document.body.appendChild(mask)
  return mask
}

/** Runs the gate; `onPassed` gets the pass id at most once, and never when the viewer leaves. */
export function doSliderCheck(selector: string, type = 'SLIDER', onPassed: (captchaSid: string) => void): void {
  // Read once at the start: the stored pass belongs to the user who began the check, even if
  // `globalData` changes meanwhile.
  const userId = globalData.userId
  const cached = cachedPass(userId)
  if (cached) {
    onPassed(cached)
    return
  }
  let captcha: CaptchaObject | undefined
  // Set when the viewer closes, the check passes or loading fails. Callbacks and the pending load
  // look at it, so a late result cannot run the action.
  let done = false
  let mask: HTMLElement | undefined
  // Before the captcha has loaded only the mask can go; a captcha that arrives later is destroyed
  // where the load ends.
  const finish = () => {
    captcha?.destroy()
    mask?.remove()
    mask = undefined
  }
  mask = makeMask(() => {
    done = true
    finish()
  })
  // The captcha needs its element in the page before it is created. A missing one is made from the
  // selector, "#captcha-box" giving the id "captcha-box", so this works for plain id selectors.
  // Its z-index is one above the mask's.
  if (!document.querySelector(selector)) {
    const box = document.createElement('div')
    box.id = selector.replace(/^#/, '')
    box.style.cssText = 'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:99999'
    document.body.appendChild(box)
  }
  const passed = (answer: CaptchaCheckAnswer, c: CaptchaObject) => {
    const sid = answer?.data?.captchaSid
    if (answer?.code !== 200 || typeof sid !== 'string' || !sid) {
      // an answer without a pass is no pass: a new puzzle
      c.reload()
      return
    }
    if (done) return
    // `done` is set before anything else, so a repeated answer stops above. The mask is gone and
    // the pass stored before the action runs, and the 30 s count from this moment.
    done = true
    finish()
    setStorageSync(CAPTCHA_PASS_KEY, { id: sid, timestamp: Date.now(), userId } satisfies CaptchaPass)
    onPassed(sid)
  }
  const base = globalData.subDomain
  // Imported here, so a cached pass does not load the captcha library.
  import('@platform/captcha')
    .then(({ createCaptcha }) =>
      createCaptcha(
        liveSettings.baseUrl + redpacketSettings.captchaResourcePath,
        {
          requestCaptchaDataUrl: `${base}/captcha/gen?type=${encodeURIComponent(type)}`,
          validCaptchaUrl: `${base}/captcha/check`,
          bindEl: selector,
          onPassed: passed,
          onFailed: (_a, c) => c.reload(),
          onRefresh: (c) => c.reload(),
          onClose: () => {
            done = true
            finish()
          },
        },
        { logoUrl: null, moveTrackMaskBgColor: 'rgba(34,152,255,0.2)', moveTrackMaskBorderColor: '#2298FF', btnUrl: redpacketSettings.captchaSliderImage },
      ),
    )
    .then((c) => {
      // The viewer closed the mask during loading. `finish` had no captcha to destroy then, so it
      // is done here.
      if (done) {
        c.destroy()
        return
      }
      // Kept before `start`, so that `finish` can destroy the captcha from its first callback on.
      captcha = c
      if (c.config.requestHeaders) c.config.requestHeaders['X-Requested-With'] = 'XMLHttpRequest'
      c.start()
    })
    .catch((e) => {
      // Reached when the import, the creation or the start fails. The mask is removed so that the
      // page can be used again, and `onPassed` is not called.
      console.warn('[live] captcha not loaded', e)
      done = true
      finish()
    })
}
