/** Installs the gateway setup of `httpClient`: base address, headers, result codes, re-login. */
import { settings } from '../config'
import { hostSignOn, inApp, toLogin } from '../utils/login'
import { configureHttpClient } from './httpClient'

export function installRequestInterceptors(_app?: unknown): void {
  configureHttpClient({
    base: settings.baseUrl.replace(/\/+$/, '') + '/gw/app',
    timeout: 60000,
    reloginDelayMs: settings.reloginDelayMs,
    hooks: { inApp, signOn: hostSignOn, openLoginPage: () => { toLogin() } },
  })
}
