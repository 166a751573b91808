// The news home's first screen: its first requests go out from the shell while the home's code
// loads (each first file is asked once, what the home asks later goes out afresh), and its titles
// whose only markup is bare inline tags show without the sanitiser, as the sanitiser shows them.
import { join, resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, test } from 'vitest'
import { isPlainInlineMarkup } from '../../platform/sanitize/lazy'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type Sandbox } from './harness'

const FIRST_FILES = ['/json/channel/home.channeljson', '/json/channel/tt/list.json', '/json/carousel/tt.carouseljson']

let sb: Sandbox
let browser: Browser

beforeAll(async () => {
  sb = await startSandbox()
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  await sb?.close()
})

describeBrowser('media-client home: first requests started by the shell', () => {
  test('each first file is read once; the rows and the carousel show; another channel and back read afresh', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, '/mapps/NV_Client/index.html#/pages/index/index')
    const { page } = o
    await page.locator('[data-first-content]').first().waitFor()
    await page.locator('.news-swiper__slide').first().waitFor()
    await page.waitForLoadState('networkidle')
    for (const path of FIRST_FILES) expect(sb.requestsTo(path, 'GET'), path).toHaveLength(1)
    // the first row's title holds bare inline markup only: no sanitiser on the first screen
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
    expect(scripts.filter((u) => /\/sanitize-[^/]*\.js$/.test(u))).toEqual([])
    expect(scripts.some((u) => /\/title-[^/]*\.js$/.test(u))).toBe(true)
    expect(await page.locator('.news-list-item', { hasText: '城市更新行动' }).first().locator('.title-line b').textContent()).toBe('三月')

    await page.locator('.channel-tabs [role=tab]', { hasText: '本地' }).click()
    await page.locator('.channel-tabs [role=tab]', { hasText: '头条' }).click()
    await expect.poll(() => sb.requestsTo('/json/channel/tt/list.json', 'GET').length).toBe(2)
    await expect.poll(() => sb.requestsTo('/json/carousel/tt.carouseljson', 'GET').length).toBe(2)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})

describeBrowser('titles of bare inline markup', () => {
  test('this browser\'s parser and the sanitiser give back every such title unchanged', async () => {
    const tags = ['b', 'strong', 'i', 'em', 'u', 's', 'span', 'sub', 'sup', 'small', 'mark', 'br']
    const texts = ['字', 'a b', ' ', '"引号"', '\t', '—']
    let seed = 5
    const pick = <T,>(list: T[]) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31
      return list[(seed >>> 8) % list.length]
    }
    // nested runs of text, <br> and bare inline tags, closed in order
    const markup = (depth: number): string =>
      Array.from({ length: 1 + (pick([0, 1, 2]) as number) }, () => {
        const kind = depth > 3 ? 'text' : pick(['text', 'tag', 'tag', 'br'])
        if (kind === 'br') return '<br>'
        if (kind === 'text') return pick(texts)
        const t = pick(tags.filter((x) => x !== 'br'))
        return `<${t}>${markup(depth + 1)}</${t}>`
      }).join('')
    const titles = new Set<string>()
    for (let i = 0; i < 600; i++) titles.add(markup(0))
    expect(titles.size).toBeGreaterThan(300)
    expect([...titles].filter((s) => !isPlainInlineMarkup(s, { allowedTags: tags, allowedAttributes: [] }))).toEqual([])
    const o = await openPage(browser, sb, 'about:blank')
    await o.page.addScriptTag({ path: join(resolve(import.meta.dirname, '../..'), 'node_modules/dompurify/dist/purify.min.js') })
    const changed = await o.page.evaluate(({ list, tags }) => {
      const purify = (window as unknown as { DOMPurify: { sanitize(s: string, c: object): string } }).DOMPurify
      const config = { ALLOWED_TAGS: tags, ALLOWED_ATTR: [], FORBID_TAGS: ['style'], FORBID_ATTR: ['background'] }
      return list.filter((s) => purify.sanitize(s, config) !== s)
    }, { list: [...titles], tags })
    expect(changed).toEqual([])
    await o.context.close()
  })
})
