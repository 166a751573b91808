// Practice-centre civilization boards: the top list.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage } from './harness'
import { APP, bodies, finish, sb, seeded, STORED_VOLUNTEER, storedNode, useSandbox } from './kzw-harness'

// The tests compare the complete list of bodies sent to a path, so each needs a request log
// without entries from the test before it.
useSandbox()

/** A volunteer of node 12, logged in. */
const seed = seeded(storedNode(), STORED_VOLUNTEER)

describeBrowser('practice centre civilization boards', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('top list: one first-page load per board, strips once all answered, tab reload, header and add button', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/civilizationTopList/index`, { host: 'kzw', initScripts: [seed] })
    const p = o.page
    await p.waitForSelector('[data-test=board-card]')
    expect(await p.locator('[data-test=page-bar] h1').textContent()).toBe('文明榜单')
    // Each board loads just its first type: there are four tabs on the page but three requests.
    // The comparison also fixes their order.
    expect(bodies('/gw/app/moral/list')).toEqual([
      { type: 'DDMF1', current: 1, size: 10 }, { type: 'SBHR1', current: 1, size: 10 }, { type: 'ZMJT1', current: 1, size: 10 },
    ])
    expect(await p.locator('[data-test=top-board]').count()).toBe(3)
    expect(await p.locator('[data-test=board-strip]').count()).toBe(3)
    const first = p.locator('[data-test=top-board]').first()
    expect(await first.locator('[data-test=board-card]').allTextContents()).toEqual(['林秀梅', '陈建国', '王丽'])
    // The total is independent of the cards shown: the strip has three cards while the header says
    // 5. `trim` drops white space around the text.
    expect((await first.locator('[data-test=board-all]').textContent())?.trim()).toBe('全部5')

    sb.clearLog()
    await first.locator('[data-test=board-tab]', { hasText: '见义勇为' }).click()
    // Waiting for a name from the second type makes sure that the answer has arrived before the
    // log is read.
    await first.locator('[data-test=board-card]', { hasText: '赵勇' }).waitFor()
    expect(bodies('/gw/app/moral/list')).toEqual([{ type: 'DDMF2', current: 1, size: 10 }])

    await first.locator('[data-test=board-all]').click()
    await p.waitForFunction(() => location.hash.includes('goodPersonList'))
    // The name is percent-encoded in the address, so it is decoded before comparing with the
    // Chinese text.
    expect(decodeURIComponent(await p.evaluate(() => location.hash))).toContain('goodPersonList?id=11&name=道德模范')
    await finish(o)
  })

  test('strips wait for the last first-page answer; a board without types shows its header only and loads nothing', async () => {
    let release = () => {}
    // A promise runs its executor at once, so `release` is the real resolver as soon as this line
    // is done. The answer for ZMJT1 stays open until it is called.
    sb.state.set('kzw.moralHold', { type: 'ZMJT1', until: new Promise<void>((r) => { release = r }) })
    try {
      const o = await openPage(browser, sb, `${APP}#/pages/civilizationTopList/index`, { host: 'kzw', initScripts: [seed] })
      const p = o.page
      // Counts answered requests, not sent ones: two boards have their answer and the third is
      // being held.
      await expect.poll(() => sb.requestsTo('/gw/app/moral/list', 'POST').filter((r) => r.status === 200).length).toBe(2)
      await p.waitForTimeout(300)
      expect(await p.locator('[data-test=top-board]').count()).toBe(3)
      expect(await p.locator('[data-test=board-tab]').count()).toBe(4)
      // Boards and tabs are already drawn at this point, so the missing strips are due to the
      // outstanding answer and not to a page that is still empty.
      expect(await p.locator('[data-test=board-strip]').count()).toBe(0)
      release()
      await expect.poll(() => p.locator('[data-test=board-strip]').count()).toBe(3)
      await finish(o)
    } finally {
      // Frees the held request even if a check above failed. After a normal run this is a second
      // call, which does nothing because a promise settles once.
      release()
      sb.state.delete('kzw.moralHold')
    }

    // The first half sent list requests of its own; the exact comparison below needs a log that
    // starts here.
    sb.clearLog()
    sb.state.set('kzw.boardConfig', 'untyped')
    try {
      const o = await openPage(browser, sb, `${APP}#/pages/civilizationTopList/index`, { host: 'kzw', initScripts: [seed] })
      const p = o.page
      await p.waitForSelector('[data-test=board-card]:has-text("刘芳")')
      // One request for the whole page shows that a board without types is skipped instead of
      // being asked for with an empty type.
      expect(bodies('/gw/app/moral/list')).toEqual([{ type: 'SBHR1', current: 1, size: 10 }])
      const untyped = p.locator('[data-test=top-board]').nth(1)
      expect(await untyped.locator('h2').textContent()).toBe('新时代好少年')
      expect((await untyped.locator('[data-test=board-all]').textContent())?.trim()).toBe('全部0')
      expect(await untyped.locator('[data-test=board-tab], [data-test=board-strip]').count()).toBe(0)
      await finish(o)
    } finally {
      // Runs on failure too, so the changed configuration can't leak into a later test.
      sb.state.delete('kzw.boardConfig')
    }
  })

  test('good-person list: tabs of the board, one page per tab when first chosen, logo for a missing portrait, kept on return', async () => {
    // The board id and the name both come from the address; the id goes into the type request and
    // the name becomes the title.
    const o = await openPage(browser, sb, `${APP}#/pages/civilizationTopList/goodPersonList?id=11&name=${encodeURIComponent('道德模范')}`, { host: 'kzw', initScripts: [seed] })
    const p = o.page
    await p.waitForSelector('[data-test=moral-item-0] [data-test=moral-row]')
    expect(sb.requestsTo('/gw/app/systemConfig/civil/board/type', 'GET').map((r) => r.query)).toEqual([{ boardId: '11' }])
    expect(await p.locator('[data-test=page-bar] h1').textContent()).toBe('道德模范')
    expect(await p.locator('[data-test=moral-tab]').allTextContents()).toEqual(['助人为乐', '见义勇为'])
    // Each tab has its own numbered list, so the count is limited to list 0 and doesn't take in
    // rows of the other tab.
    const rows = p.locator('[data-test=moral-item-0] [data-test=moral-row]')
    expect(await rows.count()).toBe(3)
    await p.locator('[data-test=moral-tab]', { hasText: '见义勇为' }).click()
    await p.locator('[data-test=moral-item-1] [data-test=moral-row]', { hasText: '赵勇' }).waitFor()
    // 孙海涛 has no portrait
    expect(await p.locator('[data-test=moral-item-1] [data-test=moral-row]', { hasText: '孙海涛' }).locator('img').getAttribute('src')).toContain('home/logo.png')
    await p.locator('[data-test=moral-tab]', { hasText: '助人为乐' }).click()
    // The first entry comes from opening the page and the second from choosing the other tab.
    // Going back to the first tab adds no third, because its page is kept.
    expect(bodies('/gw/app/moral/list').map((b) => (b as { type: string }).type)).toEqual(['DDMF1', 'DDMF2'])
    const hash = await p.evaluate(() => location.hash)
    await rows.first().click()
    // Tapping a row leaves the address as it was, so a row in this list doesn't lead to another
    // page.
    expect(await p.evaluate(() => location.hash)).toBe(hash)
    await finish(o)
  })

  test('introduction: the record asked by id, its pictures; one without pictures shows the default and opens no viewer', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/civilizationTopList/goodPersonIndro?id=101`, { host: 'kzw', initScripts: [seed] })
    const p = o.page
    await p.waitForSelector('[data-test=indro-name]:has-text("林秀梅")')
    expect(bodies('/gw/app/moral/detail')).toEqual([{ id: '101' }])
    expect(await p.locator('[data-test=indro-name]').textContent()).toBe('林秀梅【助人为乐模范】')
    // The number of picture elements has just a lower bound; the viewer's "1/2" below is what
    // fixes the number of pictures at two.
    expect(await p.locator('[data-test=cover-picture]').count()).toBeGreaterThanOrEqual(2)
    await p.locator('[data-test=cover-picture]').first().click()
    expect(await p.locator('[data-test=viewer-indicator]').textContent()).toBe('1/2')
    // The second record gets a fresh context, so this one is closed by hand and `finish` is left
    // for the second.
    await o.context.close()
    const o2 = await openPage(browser, sb, `${APP}#/pages/civilizationTopList/goodPersonIndro?id=102`, { host: 'kzw', initScripts: [seed] })
    const p2 = o2.page
    await p2.waitForSelector('[data-test=indro-name]:has-text("陈建国")')
    const pics = p2.locator('[data-test=cover-picture] img')
    expect(await pics.count()).toBe(1)
    expect(await pics.first().getAttribute('src')).toContain('home/default-s.png')
    await p2.locator('[data-test=cover-picture]').click()
    await p2.waitForTimeout(300)
    // Covers the app's own viewer as well as the library's preview; the pause before it gives
    // either one time to open.
    expect(await p2.locator('[data-test=viewer], .van-image-preview').count()).toBe(0)
    await finish(o2)
  })

  test('recommendation: grey with three fields and sends nothing; leaving a full form asks first; a valid form posts once, "推荐成功", back 1,500 ms later', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/civilizationTopList/index`, { host: 'kzw', initScripts: [seed] })
    const p = o.page
    // A function, because the colour has to be read again after each change to the form.
    const colour = () => p.locator('[data-test=recommend-submit]').evaluate((el) => getComputedStyle(el).backgroundColor)
    const back = () => p.locator('[data-test=recommend-form] [data-test=page-bar] [aria-label=返回]').click()
    // A locator is looked up anew at each use, so this one serves for the dialog appearing,
    // disappearing and being absent.
    const asking = p.locator('.van-dialog:visible', { hasText: '确认取消推荐？' })
    await p.locator('[data-test=recommend-add]').click()
    await p.waitForSelector('[data-test=recommend-form]')
    await p.fill('[data-test=field-recommender]', '张三')
    await p.fill('[data-test=field-phone]', '13800000001')
    await p.fill('[data-test=field-name]', '李四')
    // Three of the four fields are filled, which still counts as incomplete; the fourth turns the
    // button red.
    expect(await colour()).toBe('rgb(187, 187, 187)')
    await p.locator('[data-test=recommend-submit]').click()
    await p.waitForTimeout(200)
    expect(bodies('/gw/app/moral/recommend')).toEqual([])
    await p.fill('[data-test=field-deeds]', '勇救落水儿童')
    expect(await colour()).toBe('rgb(255, 59, 48)')
    // all four filled: the back arrow asks; cancelling stays on the form
    await back()
    await asking.waitFor()
    await p.locator('.van-dialog:visible .van-dialog__cancel').click()
    await asking.waitFor({ state: 'hidden' })
    expect(await p.evaluate(() => location.hash)).toContain('recommendGoodPerson')
    await p.locator('[data-test=recommend-submit]').click()
    await p.waitForSelector('text=推荐成功')
    // This second tap comes while the success message is up and the form is still open. The list
    // below must still hold one body, so the tap must not post again.
    await p.locator('[data-test=recommend-submit]').click()
    expect(bodies('/gw/app/moral/recommend')).toEqual([{ deeds: '勇救落水儿童', name: '李四', phone: '13800000001', recommender: '张三' }])
    // The limit of 4,000 ms leaves room beyond the 1,500 ms that the form waits before going back.
    await p.waitForFunction(() => !location.hash.includes('recommendGoodPerson'), undefined, { timeout: 4000 })

    // some fields filled: the back arrow leaves without asking
    await p.locator('[data-test=recommend-add]').click()
    await p.waitForSelector('[data-test=recommend-form]')
    // One field of four is enough to make the form partly filled, the case in which leaving needs
    // no confirmation.
    await p.fill('[data-test=field-recommender]', '王五')
    await back()
    await p.waitForFunction(() => !location.hash.includes('recommendGoodPerson'))
    expect(await asking.count()).toBe(0)
    // The log wasn't cleared, so the one entry is the recommendation from the first half; leaving
    // the second form sent nothing.
    expect(bodies('/gw/app/moral/recommend')).toHaveLength(1)
    await finish(o)
  })

  test('an empty configuration shows "暂无信息" and the add button, which opens the recommendation', async () => {
    // Has to be set before the page opens, because the configuration is requested while it loads.
    sb.override('GET', '/gw/app/systemConfig/civil/board', () => ({ code: 0, message: 'success', data: [] }))
    const o = await openPage(browser, sb, `${APP}#/pages/civilizationTopList/index?title=${encodeURIComponent('榜单')}`, { host: 'kzw', initScripts: [seed] })
    const p = o.page
    await p.waitForSelector('text=暂无信息')
    // The `title` from the address replaces the heading 文明榜单 that the page shows without one.
    expect(await p.locator('[data-test=page-bar] h1').textContent()).toBe('榜单')
    expect(await p.locator('[data-test=top-board]').count()).toBe(0)
    // Without boards there are no types to ask for, so no list request may go out.
    expect(bodies('/gw/app/moral/list')).toEqual([])
    await p.locator('[data-test=recommend-add]').click()
    await p.waitForFunction(() => location.hash.includes('recommendGoodPerson'))
    await finish(o)
  })
})
