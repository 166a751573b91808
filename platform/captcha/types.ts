/** The slider captcha's puzzle answer (from the puzzle address) and the check's answer. */
export interface CaptchaPuzzle {
  id: string
  /** Background picture with the hole (a data: or http(s) address). */
  backgroundImage: string
  /** The piece that fits the hole. */
  templateImage: string
  backgroundWidth: number
  backgroundHeight: number
  templateWidth: number
  templateHeight: number
  /** Top of the piece in the background, in pixels. */
  y: number
}

export interface CaptchaCheckAnswer {
  code?: number
  msg?: string
  data?: { captchaSid?: string; [key: string]: unknown }
  [key: string]: unknown
}

export interface CaptchaObject {
  config: CaptchaConfig
  /** Shows the puzzle in the bound element. */
  start(): void
  /** A new puzzle. */
  reload(): void
  /** Removes the captcha window. */
  destroy(): void
}

export interface CaptchaConfig {
  /** Puzzle address: answers a `CaptchaPuzzle` (bare or in `data`). */
  requestCaptchaDataUrl: string
  /** Check address: takes {id, x, track} and answers a `CaptchaCheckAnswer`. */
  validCaptchaUrl: string
  /** The element to bind to, as a selector. */
  bindEl: string
  requestHeaders?: Record<string, string>
  onPassed(answer: CaptchaCheckAnswer, captcha: CaptchaObject): void
  onFailed(answer: CaptchaCheckAnswer, captcha: CaptchaObject): void
  onRefresh(captcha: CaptchaObject): void
  onClose(captcha: CaptchaObject): void
}

export interface CaptchaStyle {
  logoUrl?: string | null
  moveTrackMaskBgColor?: string
  moveTrackMaskBorderColor?: string
  /** Slider-button picture; empty: the drawn arrow. */
  btnUrl?: string
}

/** Creates a captcha over resources at `resourceBase` (pictures the front end may use). */
export type CreateCaptcha = (resourceBase: string, config: CaptchaConfig, style: CaptchaStyle) => Promise<CaptchaObject>
