import { currentRouter } from './current'
import type { Router } from './router'
import type { NavigateBackOption, UrlOption } from './types'

/** Runs a navigation on the running app. It never rejects: a page that fails to load is logged and the stack stays. */
function nav(name: string, f: (r: Router) => Promise<void>): Promise<void> {
  const r = currentRouter()
  if (!r) {
    console.error(`[router] ${name}: no mini-app is running`)
    return Promise.resolve()
  }
  return f(r).catch((e) => console.error(`[router] ${name} failed`, e))
}

export const navigateTo = ({ url }: UrlOption) => nav('navigateTo', (r) => r.navigateTo(url))
export const redirectTo = ({ url }: UrlOption) => nav('redirectTo', (r) => r.redirectTo(url))
export const navigateBack = ({ delta = 1 }: NavigateBackOption = {}) => nav('navigateBack', (r) => r.navigateBack(delta))
export const reLaunch = ({ url }: UrlOption) => nav('reLaunch', (r) => r.reLaunch(url))
export const switchTab = ({ url }: UrlOption) => nav('switchTab', (r) => r.switchTab(url))
