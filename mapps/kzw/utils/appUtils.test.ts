/*
 * Checks the link that showShareMenu hands the client and the site record that initShare takes
 * from it. The mocked plugin reports running inside the client, stores share requests in shown and
 * answers getSiteJson synchronously.
 */
import { beforeEach, expect, test, vi } from 'vitest'

const shown: Record<string, unknown>[] = []
vi.mock('@sdk/full', () => ({
  default: {
    isMediaConvergenceNorvaleApp: () => true,
    showShareMenu: (o: Record<string, unknown>) => { shown.push(o) },
    getSiteJson: (o: { success(r: unknown): void }) => o.success({ data: { siteId: 's-1', name: '某市融媒', logo: 'l.png' } }),
  },
}))
const { initShare, showShareMenu } = await import('./appUtils')

beforeEach(() => { shown.length = 0 })

// An address already naming appId and siteId is shared unchanged; one with only x=1 gains both at
// its end.
test.each([
  ['/mapps/kzw/index.html#/pages/index/index?appId=3&siteId=s', ''],
  ['/mapps/kzw/index.html#/pages/index/index?x=1', '&appId=3&siteId=s'],
])('the share link of %s', async (path, tail) => {
  history.replaceState(null, '', path)
  await showShareMenu({ title: '标题', name: '某市融媒', logo: 'l.png', appId: 3, siteId: 's' })
  expect(shown[0]).toEqual({ title: '标题', desc: '更多精彩内容，尽在某市融媒客户端', link: location.href + tail, imgUrl: 'l.png' })
})

test('inside the client the site record comes from the client, its id filled from siteId', async () => {
  await expect(initShare({ siteId: 's-1', title: 't' })).resolves.toMatchObject({ data: { id: 's-1', siteId: 's-1', name: '某市融媒' } })
})
