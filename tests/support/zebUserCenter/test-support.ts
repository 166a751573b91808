/** Unit-test helpers: the page inside or outside the host client, with fresh state. */
import { vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle, type HostDoubleOptions } from '@platform/hosts/double'
import { UA, bridgeIn, resetBridgePage } from '@sdk/testing'
import { userCenterHost } from '../../../sandbox/fixtures/user-center/host'
import { resetStores } from '@platform/store'
import { useIsCheckStore } from '../../../mapps/zebUserCenter/store/isCheck'
import { useUserStore, type UserRecord } from '../../../mapps/zebUserCenter/store/user'
import { useBridge } from '../../../mapps/zebUserCenter/utils/bridge'
import { NorvaleClient } from '../../../mapps/zebUserCenter/utils/norvale-client'

export const TEST_SUB_DOMAIN = 'https://api.site.example'

let host: HostDoubleHandle | undefined

/** A fresh page inside the host client (the user centre's host fixture over `opts`). */
export function inClient(opts: HostDoubleOptions = {}): HostDoubleHandle {
  fresh()
  host = installHostDouble(window, userCenterHost(TEST_SUB_DOMAIN, opts))
  useBridge(bridgeIn('full', navigator.userAgent))
  return host
}

/** A fresh page in a plain browser. */
export function outsideClient(): void {
  fresh()
  useBridge(bridgeIn('full', UA.plain))
}

function fresh(): void {
  // the bridge library reports every call on the console
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  host?.uninstall()
  host = undefined
  resetBridgePage()
  NorvaleClient.reset()
  NorvaleClient.init({ clientSign: { key: 'N0rvaleCs1gnK3y9', offset: 'Cs1gnOffs3t20246' } })
  resetStores()
}

/** Waits until the host double has delivered every answer under way (and the page has reacted). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await host?.settle()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** A stub of `fetch` that answers each call with `answer(url, init)`. */
export function stubFetch(answer: (url: string, init: RequestInit) => Response | Promise<Response> = () => jsonResponse({ status: 200 })) {
  const calls: { url: string; init: RequestInit }[] = []
  const fn = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input)
    calls.push({ url, init })
    return answer(url, init)
  }
  globalThis.fetch = fn as typeof fetch
  return calls
}

export const jsonResponse = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

/** A fresh page inside the client of site `siteId`, with a logged-in user (unless `user` is false) and review mode as asked. */
export function inSite(
  siteId: string,
  opts: { user?: UserRecord | false; review?: boolean; host?: HostDoubleOptions } = {},
): HostDoubleHandle {
  const { userAgent, ...host } = opts.host ?? {}
  const handle = inClient({ ...host, userAgent: { ...(typeof userAgent === 'object' ? userAgent : {}), tokens: { currentSiteId: siteId } } })
  if (opts.user !== false) useUserStore().setUserInfo(opts.user ?? { id: 'u-1', phone: TEST_PHONE, phoneNum: TEST_PHONE })
  useIsCheckStore().changeCheckStatus(!!opts.review)
  return handle
}

/** The test user's phone number and its MD5 (the key of the permission files). */
export const TEST_PHONE = '13900139000'
export const TEST_PHONE_HASH = 'ffd07e1a0527aaeadd164d4a149a6506'
