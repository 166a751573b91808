/** A captcha double for unit tests: records what the gate asks and lets the test answer. */
import type { CaptchaCheckAnswer, CaptchaConfig, CaptchaObject, CaptchaStyle, CreateCaptcha } from './types'

/**
 * What a test holds: `create` goes in where the real factory would, and pass, fail, refresh and
 * close call the config callbacks of the last creation. They need a `create` that succeeded before
 * them, as `last` is unset until then.
 */
export interface CaptchaDouble {
  create: CreateCaptcha
  /** The last creation's arguments and object. */
  last?: { resourceBase: string; config: CaptchaConfig; style: CaptchaStyle; captcha: CaptchaObject }
  calls: string[]
  pass(answer: CaptchaCheckAnswer): void
  fail(answer?: CaptchaCheckAnswer): void
  refresh(): void
  close(): void
  /** The next creation fails. */
  failNext: boolean
}

export function captchaDouble(): CaptchaDouble {
  const d: CaptchaDouble = {
    calls: [],
    failNext: false,
    create: async (resourceBase, config, style) => {
      // The flag is cleared before the throw, so the next creation works again; `last` still holds
      // the earlier captcha.
      if (d.failNext) {
        d.failNext = false
        throw new Error('captcha not loaded')
      }
      const captcha: CaptchaObject = {
        config,
        // The three methods only log their names in call order.
        start: () => d.calls.push('start'),
        reload: () => d.calls.push('reload'),
        destroy: () => d.calls.push('destroy'),
      }
      d.last = { resourceBase, config, style, captcha }
      return captcha
    },
    pass: (answer) => d.last!.config.onPassed(answer, d.last!.captcha),
    fail: (answer = { code: 4001 }) => d.last!.config.onFailed(answer, d.last!.captcha),
    refresh: () => d.last!.config.onRefresh(d.last!.captcha),
    close: () => d.last!.config.onClose(d.last!.captcha),
  }
  return d
}
