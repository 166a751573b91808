// The practice-centre home (second template) with one of its sections' requests failing while the home record answers,
// and with the stored login failing to be read again.
import { expect, test } from 'vitest'
import { wrongTyped } from './failure-states-harness'
import { describeBrokenAlone, type BrokenAlone } from './failure-states-parts-harness'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser } from './harness'
import { KZW_VOLUNTEER } from './failure-states-table'

const HOME = '/mapps/kzw/index.html#/pages/index/index?appId=N1'
/** The volunteer's home of the second template: the news channels and the data card under the lists. */
const VOLUNTEER_HOME = { path: HOME, initScripts: [KZW_VOLUNTEER, `if (window === window.top) localStorage.setItem('appId', '"N1"')`] } satisfies Partial<BrokenAlone>

describeBrokenAlone('practice centre', [
  {
    name: 'home · group wishes', path: HOME, broken: '/gw/app/group/needs/wall/page',
    kept: '[data-test=wish-wall]', failure: '[data-test=group-wishes-failed]', whole: '[data-test=wish-together]',
  },
  {
    // a failed channel page is never "暂无信息"
    name: 'home · news channel rows', ...VOLUNTEER_HOME, broken: '/gw/app/content/list',
    kept: '[data-test=practice-trends] [data-test=channel-tab]', failure: '[data-test=manuscript-failed]', whole: '[data-test=manuscript-row]',
    modes: ['error envelope', 'wrong types', 'no answer'],
  },
  {
    name: 'home · news channels', ...VOLUNTEER_HOME, broken: '/gw/app/systemConfig/getConfigTypeList',
    kept: '[data-test=data-statistics] [data-test=data-tab]', failure: '[data-test=trends-failed]', whole: '[data-test=manuscript-row]',
    modes: ['error envelope', 'wrong types'],
  },
  {
    // the card hides when the centre has no lower nodes, never when they could not be read
    name: 'home · data card', ...VOLUNTEER_HOME, broken: '/gw/app/dataCenter/appList',
    kept: '[data-test=manuscript-row]', failure: '[data-test=data-statistics-failed]', whole: '[data-test=data-tab]',
    modes: ['error envelope', 'wrong types'],
  },
  {
    name: 'home · data card figures', ...VOLUNTEER_HOME, broken: '/gw/app/dataCenter/mapDataShow',
    kept: '[data-test=data-tab]', failure: '[data-test=data-display-failed]', whole: '[data-test=figure]',
    modes: ['error envelope', 'wrong types'],
  },
])

describeBrowser('the volunteer home when the stored login cannot be read again', () => {
  useSandboxAndBrowser()

  test.each(['HTTP 500', 'wrong types', 'no answer'] as const)('%s: the stored login stands, and the home keeps the practice view', async (how) => {
    const o = await openPage(browser, sb, 'about:blank', { initScripts: VOLUNTEER_HOME.initScripts.map((js) => `if (location.protocol !== 'about:') { ${js} }`) })
    try {
      await o.context.route((url) => url.pathname === '/gw/app/member/getUserInfo', async (r) => {
        if (how === 'HTTP 500') return r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' })
        // the page's own time limit has to end the wait
        if (how === 'no answer') return
        const real = await r.fetch()
        return r.fulfill({ response: real, contentType: 'application/json', body: JSON.stringify(wrongTyped(await real.json())) })
      })
      await o.page.goto(sb.origin + HOME)
      await o.page.locator('[data-test=home][data-view=practice] [data-test=data-statistics]').waitFor({ timeout: 20_000 })
      const stored = await o.page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null') as { memberStatus?: unknown } | null)
      expect(stored?.memberStatus).toBe(1)
      expect(pageErrors(o)).toEqual([])
    } finally {
      await o.context.close()
    }
  }, 30_000)
})
