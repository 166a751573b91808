// Practice-centre free shoots (wall, detail, post form) and the search page.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { describeBrowser, hostUserAgent, launchBrowser, openPage } from './harness'
import { APP, bodies, finish, sb, seeded, STORED_VOLUNTEER, storedNode, useSandbox } from './kzw-harness'

useSandbox()

/** Node 12 without a stored user. */
const node = seeded(storedNode())
/** Node 12 with a volunteer logged in. */
const member = seeded(storedNode(), STORED_VOLUNTEER)
/**
 * Cards are found by record id, not by position, so the checks hold whichever column a card was
 * dealt to.
 */
const card = (p: Page, id: number) => p.locator(`[data-test=shoot-card][data-id="${id}"]`)
/**
 * Reads what a visitor sees of a like, the number and the pressed state. Both come back as text,
 * so the expected values are '0' and 'false', not a number and a boolean.
 */
const cardState = async (p: Page, id: number) => ({
  count: (await card(p, id).locator('[data-test=shoot-count]').textContent())?.trim(),
  liked: await card(p, id).locator('[data-test=shoot-like]').getAttribute('aria-pressed'),
})

describeBrowser('practice centre free shoots and search', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('wall: two dealt columns, cleaned text; a like logs in first; the detail reports the like outcome on return', async () => {
    // inside the client, where the sign-on answers at once
    const o = await openPage(browser, sb, `${APP}#/pages/freeToShoot/index`, { userAgent: hostUserAgent() + ' norvalemd', host: 'kzw', initScripts: [node] })
    const p = o.page
    await p.waitForSelector('[data-test=shoot-card]')
    // Just the first list request is compared, so further pages the wall may ask for do not matter
    // here.
    expect(bodies('/gw/app/freeShoot/list')[0]).toEqual({ condition: {}, current: 1, size: 10 })
    expect(await p.locator('[data-test=page-bar] h1').textContent()).toBe('文明瞬间')
    // Gives the ids of one column from top to bottom. Records are dealt in turn: 901 goes left,
    // 902 right, 903 left, so the first ten make five odd ids on the left and five even ones on
    // the right.
    const ids = async (col: string) => p.locator(`[data-test=${col}] [data-test=shoot-card]`).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
    expect((await ids('wall-left')).slice(0, 5)).toEqual([901, 903, 905, 907, 909])
    expect((await ids('wall-right')).slice(0, 5)).toEqual([902, 904, 906, 908, 910])
    // the poster's text is cleaned: no script ran, no handler kept
    expect(await p.evaluate(() => (window as unknown as { __kzwShootXss?: number }).__kzwShootXss)).toBeUndefined()
    // The markup is read rather than the text, because a kept handler attribute would not show in
    // the text.
    expect(await card(p, 903).locator('[data-test=shoot-desc]').innerHTML()).not.toMatch(/onerror|script/)
    expect(await card(p, 906).locator('[data-test=shoot-cover]').count()).toBe(0)
    expect(await card(p, 910).locator('[data-test=shoot-play]').count()).toBe(1)
    // A video has no picture of its own here: its cover address asks for a snapshot of the video.
    expect(await card(p, 910).locator('[data-test=shoot-cover] img').first().getAttribute('src')).toContain('x-oss-process=video/snapshot,t_0,m_fast')

    // no stored user: the sign-on runs, then the like; a missing count becomes 1
    expect(await cardState(p, 901)).toEqual({ count: '0', liked: 'false' })
    await card(p, 901).locator('[data-test=shoot-like]').click()
    await card(p, 901).locator('[data-test=shoot-count]', { hasText: '1' }).waitFor()
    // The log keeps the order of arrival, so filtering it down to these two paths shows that the
    // sign-on came before the like, and that each was sent once.
    const order = sb.requests.map((r) => r.path).filter((x) => x === '/gw/app/sso/login' || x === '/gw/app/freeShoot/thumbsUp')
    expect(order).toEqual(['/gw/app/sso/login', '/gw/app/freeShoot/thumbsUp'])
    expect(bodies('/gw/app/freeShoot/thumbsUp')).toEqual([{ id: 901 }])
    expect(await cardState(p, 901)).toEqual({ count: '1', liked: 'true' })
    // The like button lies inside the card, and a tap on the card opens the detail. No detail
    // request means the tap on the button did not count as one on the card.
    expect(sb.requestsTo('/gw/app/freeShoot/detail', 'POST')).toHaveLength(0)

    // like and undo in the detail: the wall card is as it was
    sb.clearLog()
    await card(p, 903).click()
    await p.waitForSelector('[data-test=detail-name]:has-text("小城阿杰")')
    expect(bodies('/gw/app/freeShoot/detail')).toEqual([{ id: '903' }])
    expect(await p.locator('[data-test=detail-desc]').innerHTML()).not.toMatch(/onerror|script/)
    // The count goes from 3 to 4 with the like and back to 3 with the undo. Each step waits for
    // its number, so the second tap meets a finished like.
    await p.locator('[data-test=detail-like]').click()
    await p.locator('[data-test=detail-count]', { hasText: '4' }).waitFor()
    await p.locator('[data-test=detail-like]').click()
    await p.locator('[data-test=detail-count]', { hasText: '3' }).waitFor()
    await p.locator('[data-test=detail-back]').click()
    await card(p, 903).waitFor()
    expect(await cardState(p, 903)).toEqual({ count: '3', liked: 'false' })

    // a single like there: one more, liked; the wall is not read again
    await card(p, 905).click()
    await p.waitForSelector('[data-test=detail-name]:has-text("追风少年")')
    await p.locator('[data-test=detail-like]').click()
    await p.locator('[data-test=detail-count]', { hasText: '6' }).waitFor()
    await p.locator('[data-test=detail-back]').click()
    await card(p, 905).waitFor()
    // The card held 5 before the visit. Its 6 can't come from a new read of the list, as the check
    // further down finds no list request, so it is the outcome handed back by the detail.
    expect(await cardState(p, 905)).toEqual({ count: '6', liked: 'true' })
    expect(bodies('/gw/app/freeShoot/thumbsUp')).toEqual([{ id: 903 }, { id: 905 }])
    expect(bodies('/gw/app/freeShoot/abolish')).toEqual([{ id: 903 }])
    expect(sb.requestsTo('/gw/app/freeShoot/list', 'POST')).toHaveLength(0)
    await finish(o)
  })

  test('post form: an empty text sends nothing, blanks are sent once for two quick taps, then back 1,600 ms later; a highlight carries its activity', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/freeToShoot/index`, { host: 'kzw', initScripts: [member] })
    const p = o.page
    await p.waitForSelector('[data-test=shoot-card]')
    await p.locator('[data-test=shoot-add]').click()
    await p.waitForSelector('[data-test=post-form]')
    expect(await p.evaluate(() => location.hash)).toContain('addFreeToShoot?type=1')
    expect(await p.locator('[data-test=post-form] [data-test=page-bar] h1').textContent()).toBe('文明瞬间')
    expect(await p.locator('[data-test=post-submit] img').getAttribute('src')).toContain('submit_off')
    await p.locator('[data-test=post-submit]').click()
    // A request that must not happen can't be waited for, so the test gives a wrong one 200 ms to
    // reach the log.
    await p.waitForTimeout(200)
    expect(bodies('/gw/app/freeShoot/create')).toEqual([])

    // Three blanks count as text: the button turns on and the description is sent untrimmed, while
    // the empty field above sends nothing.
    await p.fill('[data-test=post-text]', '   ')
    expect(await p.locator('[data-test=post-submit] img').getAttribute('src')).toContain('submit_on')
    await p.locator('[data-test=post-submit]').dblclick()
    await p.waitForSelector('text=提交成功，等待审核。')
    const sentAt = Date.now()
    // The exact list with one body shows that the second tap of the double click sent nothing.
    expect(bodies('/gw/app/freeShoot/create')).toEqual([{ contents: [], description: '   ' }])
    await p.waitForFunction(() => !location.hash.includes('addFreeToShoot'), undefined, { timeout: 5000 })
    // The clock starts when the message is seen, a little after the answer came, so the measured
    // wait is shorter than the full 1,600 ms. The bound of 1,000 ms leaves room for that and still
    // fails if the page goes back at once.
    expect(Date.now() - sentAt).toBeGreaterThan(1000)
    await p.waitForSelector('[data-test=shoot-card]')
    await o.context.close()

    // A new browser context has an empty session storage, so the `member` script seeds it again.
    // The log is not cleared between the two forms, so the final check for unrouted requests
    // covers both.
    const o2 = await openPage(browser, sb, `${APP}#/pages/freeToShoot/addFreeToShoot?type=2&id=9`, { host: 'kzw', initScripts: [member] })
    const p2 = o2.page
    await p2.waitForSelector('[data-test=post-form]')
    expect(await p2.locator('[data-test=page-bar] h1').textContent()).toBe('花絮上传')
    await p2.fill('[data-test=post-text]', '活动花絮')
    await p2.locator('[data-test=post-submit]').click()
    await p2.waitForSelector('text=提交成功，等待审核。')
    // The same form posts to another path when opened with type 2, and adds the activity's id as
    // the text '9' from the route.
    expect(bodies('/gw/app/activity/highLights/create')).toEqual([{ contents: [], description: '活动花絮', realActivityId: '9' }])
    await finish(o2)
  })

  test('search: activities, classes and news by the chosen type, a type change empties the rows without asking, an empty result shows only the picture', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/searchPage/index`, { host: 'kzw', initScripts: [member] })
    const p = o.page
    await p.waitForSelector('[data-test=search-input]')
    expect(await p.locator('[data-test=search-type]').textContent()).toBe('搜活动')
    await p.fill('[data-test=search-input]', '敬老')
    await p.press('[data-test=search-input]', 'Enter')
    await p.waitForSelector('[data-test=activity-item]')
    expect(bodies('/gw/app/activity/list')).toEqual([{ name: '敬老', status: 0, pageNum: 1, pageSize: 10 }])
    await p.locator('[data-test=search-types]').click()
    // The chosen type carries the tick within its text, so this one list checks the order of the
    // options and the current choice.
    expect(await p.locator('[data-test=type-option]').allTextContents()).toEqual(['搜活动✓', '搜新闻', '搜课堂'])
    await p.locator('[data-test=type-option]', { hasText: '搜课堂' }).click()
    await p.fill('[data-test=search-input]', '文明')
    await p.press('[data-test=search-input]', 'Enter')
    await p.waitForSelector('[data-test=class-row]')
    expect(bodies('/gw/app/civilization_class/search')).toEqual([{ name: '文明', pageNum: 1, pageSize: 10 }])
    expect(await p.locator('[data-test=history-chip]').count()).toBe(0) // the block hides on a search

    // The class search above has "search" in its path too. Without an emptied log it would be
    // caught by the filter that expects no request after the type change.
    sb.clearLog()
    await p.locator('[data-test=search-types]').click()
    await p.locator('[data-test=type-option]', { hasText: '搜新闻' }).click()
    expect(await p.locator('[data-test=class-row]').count()).toBe(0)
    await p.waitForTimeout(200)
    expect(sb.requests.filter((r) => r.path.includes('search'))).toEqual([])
    // The field still holds the word of the class search, so this tap sends 文明 again, now as a
    // news search with its own body form.
    await p.locator('[data-test=search-go]').click()
    await p.waitForSelector('[data-test=news-row]')
    expect(bodies('/gw/app/content/search')).toEqual([{ condition: { name: '文明' }, current: 1, size: 10 }])
    // a found row carries its real release day, as the news lists show it
    expect(await p.locator('[data-test=news-row]').first().innerText()).toContain(`${new Date().getFullYear()}/03/08`)

    await p.fill('[data-test=search-input]', '无此内容')
    await p.locator('[data-test=search-go]').click()
    await p.waitForSelector('[data-test=search-empty]')
    expect(await p.locator('[data-test=search-empty] img').getAttribute('src')).toContain('noData/no_search.png')
    // The picture stands alone: any caption beside it would show up in this text.
    expect((await p.locator('[data-test=search-empty]').innerText()).trim()).toBe('')
    expect(await p.locator('[data-test=news-row]').count()).toBe(0)

    await p.focus('[data-test=search-input]')
    // The focus brings back the history that the search had hidden. The newest word stands first,
    // and 文明 appears once although it was searched twice, as a class and as news.
    expect(await p.locator('[data-test=history-chip]').allTextContents()).toEqual(['无此内容', '文明', '敬老'])
    await finish(o)
  })
})
