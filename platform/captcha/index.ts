/**
 * The slider-captcha front end: a puzzle from the backend's puzzle address, a slider the viewer
 * drags until the piece fits, and the backend's check. The widget itself is loaded on first use.
 */
import type { CreateCaptcha } from './types'

export type { CaptchaCheckAnswer, CaptchaConfig, CaptchaObject, CaptchaPuzzle, CaptchaStyle, CreateCaptcha } from './types'

export const createCaptcha: CreateCaptcha = async (resourceBase, config, style) => {
  const { createSliderCaptcha } = await import('./slider')
  return createSliderCaptcha(resourceBase, config, style)
}
