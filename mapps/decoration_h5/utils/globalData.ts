import { settings } from '../config/settings'

/** The application-wide record (`getApp().globalData`). */
export interface DecorationGlobalData {
  /** API base of the site. */
  domain: string
  /** "xcx" WeChat mini program, "zfb" Alipay mini program, empty elsewhere. */
  envType: string
  /** Tenant code of the page composition's owner. */
  lesseeCode?: string
}

function defaultDomain(): string {
  const configured = settings().domain
  if (configured) return configured.replace(/\/+$/, '')
  return typeof location === 'undefined' ? '' : location.origin
}

/** The one globals record, handed to the framework at start-up. */
export const globalData: DecorationGlobalData = {
  domain: defaultDomain(),
  envType: '',
  lesseeCode: undefined,
}

/** Back to the start-up values (tests). */
export function resetGlobalData(): void {
  globalData.domain = defaultDomain()
  globalData.envType = ''
  globalData.lesseeCode = undefined
}
