// Tokens, client signs and `cs` values travel through the bridge; the console shows names only.
import { afterEach, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { UA, bridgeIn, resetBridgePage } from '../testing'

let host: HostDoubleHandle | undefined
afterEach(() => host?.uninstall())

test.each(['full', 'media-client', 'search'] as const)('the %s build logs action and callback names, never tokens or signs', async (flavour) => {
  resetBridgePage()
  const lines: string[] = []
  const keep = (...v: unknown[]) => void lines.push(v.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '))
  vi.spyOn(console, 'log').mockImplementation(keep)
  vi.spyOn(console, 'info').mockImplementation(keep)
  vi.spyOn(console, 'debug').mockImplementation(keep)
  host = installHostDouble(window, {
    actions: {
      nvGetClientSign: { cs: 'SECRET-CS-VALUE', subDomain: 'https://api.example', siteId: 's' },
      nvGetUserInfo: { id: 'u1', userInfo: { userTokenKey: 'SECRET-TOKEN-KEY' }, info: { tokenInfo: { token: 'SECRET-APP-TOKEN' } } },
    },
  })
  const nv = bridgeIn(flavour, UA.host)
  const got = vi.fn()
  nv.getClientSign({ success: got })
  nv.getUserInfo({ success: got })
  nv.requestApi({ url: '/x', params: { token: 'SECRET-PARAM-TOKEN' }, success: got })
  await host.settle()
  expect(got).toHaveBeenCalledTimes(2)
  const text = lines.join('\n')
  expect(text).toContain('nvGetClientSign')
  expect(text).not.toMatch(/SECRET/)
})
