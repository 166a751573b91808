// The user centre's "my" page with several of its blocks failing: one tap on any retry brings them
// all back, asking again for each file that failed, once, and for none of the blocks that came.
import { expect, test } from 'vitest'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser } from './harness'
import { describeBrokenAlone } from './failure-states-parts-harness'
import { USER_CENTER_CLOUD_INFO, USER_CENTER_HOST_USER } from '../../sandbox/fixtures/user-center/host'
import { USER_CENTER_SITES } from '../../sandbox/fixtures/user-center/sites'

const APP = '/mapps/zebUserCenter/index.html'
const BROKEN = ['user_header_content.channeljson', 'user_common_tool.channeljson', 'user_more_service.channeljson']
const MY = `${APP}#/pages/index/index`
const onSite = (currentSiteId: string) => ({ app: 'zebUserCenter' as const, userAgent: { tokens: { currentSiteId, userId: USER_CENTER_HOST_USER.info.id } } })

// a gated block waits for the permission files: a retry asks again the files that failed, and no
// permission file that answered
describeBrokenAlone('user centre "my"', [
  {
    name: 'person-one · tool file', path: MY, host: onSite(USER_CENTER_SITES.personOne), broken: '/json/channel/user_common_tool.channeljson',
    kept: '.person-one .content-list', failure: '.person-one [data-page-state="error"]', whole: '.person-one .common-content', again: 1,
  },
  {
    // the fixture user is an inquiry department user: the work-order tool is theirs once the file is read
    name: 'person-one · a permission file', path: MY, host: onSite(USER_CENTER_SITES.personOne), broken: '/json/inquiry/inquiry/department_user_mapping.json',
    kept: '.person-one .common-content', failure: '.person-one [data-page-state="error"]', whole: '.person-one .entry-cell:has-text("工单办理")', again: 1,
  },
  {
    name: 'person-two · the check-in permission file', path: MY, host: onSite(USER_CENTER_SITES.checkIn), broken: '/json/data/operation/permission2.json',
    kept: '.person-two__tools', failure: '.person-two [data-page-state="error"]', whole: '.person-two__tools .entry-cell:has-text("打卡")', again: 1,
  },
  // the sign-in block: hidden while its activity cannot be read, so it says so where it stands
  ...[`/sign/activity/${USER_CENTER_CLOUD_INFO.cloudAppId}/publish/index.json`, '/signapi/sign/getSimpleInfoById'].map((broken) => ({
    name: `person-two · sign-in ${broken.split('/').pop()}`, path: MY, host: onSite(USER_CENTER_SITES.signToken), broken,
    kept: '.person-two__tools', failure: '.person-two [data-page-state="error"]', whole: '.person-two .sign-in', again: 1,
  })),
])

describeBrowser('user centre "my": several blocks failing', () => {
  useSandboxAndBrowser()

  test('person-one: each failed block says so in its place; one retry asks each failed file once and nothing that came', async () => {
    const asked: Record<string, number> = {}
    let broken = true
    const o = await openPage(browser, sb, 'about:blank', {
      host: { app: 'zebUserCenter', userAgent: { tokens: { currentSiteId: USER_CENTER_SITES.personOne, userId: USER_CENTER_HOST_USER.info.id } } },
    })
    await o.context.route((url) => url.pathname.startsWith('/json/channel/'), async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop()!
      asked[name] = (asked[name] ?? 0) + 1
      try {
        if (broken && BROKEN.includes(name)) await route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' })
        else await route.continue()
      } catch {
        // the page closed while the answer was under way
      }
    })
    await o.page.goto(`${sb.origin}${APP}#/pages/index/index`)
    const failures = o.page.locator('[data-page-state="error"]')
    await expect.poll(() => failures.count(), { timeout: 15_000 }).toBe(BROKEN.length)
    for (const text of await failures.allInnerTexts()) expect(text).toContain('加载失败')
    await o.page.waitForTimeout(500)

    broken = false
    const before = { ...asked }
    await failures.first().locator('.page-state__retry').click()
    await o.page.locator('.person-one .common-content').waitFor({ timeout: 10_000 })
    await expect.poll(() => failures.count()).toBe(0)
    await o.page.waitForTimeout(500)
    const again = Object.fromEntries(Object.entries(asked).map(([k, n]) => [k, n - (before[k] ?? 0)]).filter(([, n]) => n))
    expect(again).toEqual(Object.fromEntries(BROKEN.map((name) => [name, 1])))
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
