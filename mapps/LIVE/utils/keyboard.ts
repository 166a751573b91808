/*
 * Announces the keyboard on `document`, judging by viewport height on Android and by focus on iOS.
 * The branch is chosen once, at installation, and the listeners are not removed, so install once
 * per page.
 */
import { isAndroidUA, isIOSUA } from './text'

const fire = (name: 'KeyboardUp' | 'KeyboardDown') =>
  document.dispatchEvent(new Event(name, { bubbles: true, cancelable: true }))

/** Turns the on-screen keyboard's coming and going into "KeyboardUp" and "KeyboardDown". */
export function installKeyboardEvents(ua: string = navigator.userAgent): void {
  if (isAndroidUA(ua)) {
    // The baseline for later resizes: measured with the keyboard already open, it would be too low
    // to detect it.
    const firstHeight = document.documentElement.clientHeight
    window.addEventListener('resize', () => {
      fire(document.documentElement.clientHeight < firstHeight ? 'KeyboardUp' : 'KeyboardDown')
    })
  } else if (isIOSUA(ua)) {
    document.body.addEventListener('focusin', () => fire('KeyboardUp'))
    document.body.addEventListener('focusout', () => {
      fire('KeyboardDown')
      window.scrollTo(0, window.scrollY || document.documentElement.scrollTop)
    })
  } else {
    console.log('[keyboard] device type not recognised; no keyboard events')
  }
}
