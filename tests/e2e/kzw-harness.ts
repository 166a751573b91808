// What the practice centre's browser files share: one sandbox per file with its log cleared before
// each test, the storage a page starts with, the bodies a path was sent, and the checks a test ends with.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { pageErrors, startSandbox, type OpenedPage, type Sandbox } from './harness'

export const APP = '/mapps/kzw/index.html'

/** The file's sandbox, once `useSandbox` has started it. */
export let sb: Sandbox

/** Starts the file's sandbox before its tests and closes it after them; each test starts with an empty log. */
export function useSandbox(): void {
  beforeAll(async () => { sb = await startSandbox() })
  afterAll(async () => { await sb?.close() })
  beforeEach(() => sb.clearLog())
}

/** The node the app is opened for. */
export const storedNode = (appId = '12') => `localStorage.setItem('appId', '"${appId}"')`
/** A volunteer logged in (sandbox token "kzw-vol-9"). */
export const STORED_VOLUNTEER = `localStorage.setItem('userInfo', JSON.stringify({ token: 'kzw-vol-9', id: 5001, name: '张三', phone: '13800000001', memberStatus: 1 }))`

/** An init script that runs `lines` once per tab, so a reload keeps what the test has changed since. */
export const seeded = (...lines: string[]) => `if (!sessionStorage.getItem('seeded')) {
  sessionStorage.setItem('seeded', '1')
  ${lines.join('\n  ')}
}`

/** The bodies of the POST requests to `path`, in order. */
export const bodies = (path: string) => sb.requestsTo(path, 'POST').map((r) => r.body)
/** The paths nobody routed (the browser's own icon request aside). */
export const unrouted = () => sb.requests.filter((r) => r.status === 404 && r.path !== '/favicon.ico').map((r) => r.path)

/** A test ends with no unrouted request and no page error, and closes its browser context. */
export async function finish(o: OpenedPage): Promise<void> {
  expect(unrouted()).toEqual([])
  expect(pageErrors(o)).toEqual([])
  await o.context.close()
}
