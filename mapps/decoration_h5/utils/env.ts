import { setNavigationBarTitle } from '@platform/miniapp/hooks'
import { showToast } from '@platform/miniapp/ui'
import { getConfigType } from '../request/customerEndpoints'
import { globalData } from './globalData'
import { inHostClient } from './host'

export type Container = 'alipay' | 'wechat' | 'browser'

/** "xcx", "zfb" or "". */
export function getEnvType(): string {
  return globalData.envType
}

/** Inside a WeChat or Alipay mini program's web view. */
export const inMiniProgram = () => getEnvType() === 'xcx' || getEnvType() === 'zfb'

/** The hint shown where a feature needs the host client. */
export function getOpenInClientHint(): string {
  return getEnvType() === 'xcx' && getConfigType() === 'wub' ? '请下载TamselAPP' : '请在客户端打开'
}

/** Toast without icon. */
export function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** True inside the host client; elsewhere shows the hint (unless `hint` is false). */
export function isNvApp(hint = true): boolean {
  if (inHostClient()) return true
  if (hint) toast(getOpenInClientHint())
  return false
}

/** Sets the navigation-bar title; nothing for an empty title or in customer `wub`'s WeChat mini program. */
export function setPageTitle(title: string): void {
  if (!title) return
  if (getEnvType() === 'xcx' && getConfigType() === 'wub') return
  setNavigationBarTitle({ title })
}

const currentUa = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent ?? '')

/** Which mini-program web view (if any) the user agent shows; Alipay is tested first. */
export function detectContainer(userAgent: string = currentUa()): Container {
  const ua = userAgent.toLowerCase()
  if (ua.includes('alipayclient') && /miniprogram|miniapp|apxwebview/.test(ua)) return 'alipay'
  if (ua.includes('micromessenger') && ua.includes('miniprogram')) return 'wechat'
  return 'browser'
}

/** "xcx", "zfb" or "" from the user agent. */
export function detectEnvType(userAgent: string = currentUa()): string {
  console.log('ua ===>', userAgent)
  const container = detectContainer(userAgent)
  if (container === 'wechat') {
    console.log('是微信小程序')
    return 'xcx'
  }
  if (container === 'alipay') {
    console.log('是支付宝小程序')
    return 'zfb'
  }
  return ''
}
