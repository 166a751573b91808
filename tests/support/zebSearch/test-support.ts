/** Unit-test helpers: the page inside or outside the host client, with fresh state. */
import { vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle, type HostDoubleOptions } from '@platform/hosts/double'
import { UA, bridgeIn, resetBridgePage } from '@sdk/testing'
import { SANDBOX_CLIENT_SIGN } from '../../../sandbox/sign'
import { settings } from '../../../mapps/zebSearch/config'
import { useBridge } from '../../../mapps/zebSearch/utils/bridge'
import { NorvaleClient } from '../../../mapps/zebSearch/utils/norvale-client'

export const TEST_SUB_DOMAIN = 'https://api.site.example/'
export const TEST_SITE = '8a9b0c1d2e3f40516273849506a7b8c9'

let host: HostDoubleHandle | undefined

/** A fresh page inside the host client: the fixture user, the sandbox's client sign under this app's key. */
export function inClient(opts: HostDoubleOptions = {}): HostDoubleHandle {
  fresh()
  host = installHostDouble(window, {
    userAgent: { tokens: {} },
    clientSign: { sign: SANDBOX_CLIENT_SIGN, key: settings.clientSignKey, iv: settings.clientSignOffset, subDomain: TEST_SUB_DOMAIN },
    ...opts,
  })
  useBridge(bridgeIn('search', navigator.userAgent))
  return host
}

/** A fresh page in a plain browser. */
export function outsideClient(): void {
  fresh()
  useBridge(bridgeIn('search', UA.plain))
}

function fresh(): void {
  // the bridge library reports every call on the console
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  host?.uninstall()
  host = undefined
  resetBridgePage()
  NorvaleClient.reset()
  NorvaleClient.init({ clientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset } })
}

/** Waits until the host double has delivered every answer under way (and the page has reacted). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await host?.settle()
    await new Promise((r) => setTimeout(r, 0))
  }
}

export interface FetchCall { url: string; init: RequestInit }

/** A stub of `fetch` that answers each call with `answer(url, init)`. */
export function stubFetch(answer: (url: string, init: RequestInit) => Response | Promise<Response> = () => jsonResponse({ status: '200' })) {
  const calls: FetchCall[] = []
  const fn = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input)
    calls.push({ url, init })
    return answer(url, init)
  }
  vi.stubGlobal('fetch', fn)
  return calls
}

export const jsonResponse = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

export const headersOf = (call: FetchCall): Record<string, string> => {
  const h = call.init.headers as Record<string, string> | undefined
  return Object.fromEntries(Object.entries(h ?? {}).map(([k, v]) => [k.toLowerCase(), v]))
}
