// The media client's TV player in Chromium: a fixture page (not a product page) with two players
// and a short WebM clip made here (tests/fixtures/tv-player/make-clip.ts), and the toolkit share.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { beforeAll, expect, test } from 'vitest'
import { miniAppConfig } from '../../vite.config'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'
import { routeMediaPlatform } from './nv-toolkit'

/**
 * Used both as the folder given to the Vite build and as the path open() visits on the sandbox's
 * origin, so the page built and the page tested follow this one value.
 */
const FOLDER = 'tests/fixtures/tv-player'
/**
 * Read from the sandbox's own site config, so the share link expected below follows that config
 * instead of repeating its domain.
 */
const SITE_DOMAIN = (JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/config/site.sitejson'), 'utf8')) as { domain: string }).domain

interface Logged { player: string; event: string; currentTime: number; frames: number; paused: boolean }
/**
 * evaluate() hands back a serialised copy, so a result is a snapshot; a poll has to call this
 * again to see later events.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { __tvEvents: Logged[] }).__tvEvents)
/**
 * Gives an empty list while the array does not exist, so an empty result alone does not show that
 * the toolkit has arrived.
 */
const toolkitCalls = (page: Page) => page.evaluate(() => (window as unknown as { __toolkitCalls?: unknown[][] }).__toolkitCalls ?? [])
/**
 * Keeps the log's order, which the order checks rely on; with no event name it returns everything
 * the player logged.
 */
const of = (list: Logged[], player: string, event?: string) => list.filter((e) => e.player === player && (!event || e.event === event))

/**
 * Starts on a blank page because the toolkit's route needs a context to hang on and has to be in
 * place before the fixture asks for anything. Loaded directly, the fixture could request the
 * toolkit before the delay applied.
 */
async function open(delayMs = 0): Promise<OpenedPage> {
  const o = await openPage(browser, sb, 'about:blank')
  await routeMediaPlatform(o.context, sb, { delayMs })
  await o.page.goto(`${sb.origin}/${FOLDER}/index.html`)
  await o.page.locator('.tv-fixture').waitFor()
  return o
}

describeBrowser('TV player in Chromium', () => {
  beforeAll(async () => {
    // configFile: false keeps Vite from also loading a config file from disk; the inline config is
    // the whole of it.
    await build({ ...miniAppConfig(FOLDER, 'production'), logLevel: 'error', configFile: false })
  })
  useSandboxAndBrowser()

  test('"firstplay" once per source after a frame has shown, then "play"; the second player starting pauses the first', async () => {
    const o = await open()
    const { page } = o
    await page.evaluate(() => {
      const w = window as unknown as { __exclusive: string[] }
      w.__exclusive = []
      // Listening starts before the first click, so the announcements of both players are caught.
      window.addEventListener('nv-tv-player:exclusive-play', (e) => w.__exclusive.push((e as CustomEvent<{ domId: string }>).detail.domId))
    })
    await page.click('.play-a')
    await expect.poll(async () => of(await events(page), 'a', 'firstplay').length, { timeout: 10000 }).toBe(1)
    const a = of(await events(page), 'a')
    // The slice starts at the player's first log entry, so any event logged ahead of "firstplay"
    // fails this too.
    expect(a.slice(0, 2).map((e) => e.event)).toEqual(['firstplay', 'play'])
    // Frames and a position above zero in the "firstplay" entry itself show that the picture was
    // already moving when it was sent.
    expect(a[0].frames).toBeGreaterThan(0)
    expect(a[0].currentTime).toBeGreaterThan(0)
    expect(await page.locator('[data-player="a"] .nv-tv-player__container .nv-player').count()).toBe(1)
    expect(await page.locator('[data-player="a"] .video-title').textContent()).toBe('片段1')
    // Playback goes on for a while, so that a repeated "firstplay" would have time to be logged.
    await page.waitForTimeout(800)
    expect(of(await events(page), 'a', 'firstplay')).toHaveLength(1)

    const ids = await page.evaluate(() => {
      const boxes = [...document.querySelectorAll('.nv-tv-player__container')]
      // The ids come in document order; the check on ids[1] below takes the second container to be
      // player b's.
      return boxes.map((b) => b.id)
    })
    await page.click('.play-b')
    await expect.poll(async () => of(await events(page), 'b', 'firstplay').length, { timeout: 10000 }).toBe(1)
    await expect.poll(async () => of(await events(page), 'a', 'pause').length).toBe(1)
    // Contains, not equals: player a was started after the listener went in and may have announced
    // itself as well.
    expect(await page.evaluate(() => (window as unknown as { __exclusive: string[] }).__exclusive)).toContain(ids[1])
    expect(await page.locator('[data-player="a"] video').evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true)
    // the paused player is not resumed
    await page.waitForTimeout(1500)
    expect(await page.locator('[data-player="a"] video').evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true)

    // a new source on the first player: its own "firstplay", and the second one pauses
    await page.click('.play-a2')
    // The log is not cleared between sources, so the new source's single "firstplay" brings the
    // count from 1 to 2.
    await expect.poll(async () => of(await events(page), 'a', 'firstplay').length, { timeout: 10000 }).toBe(2)
    await expect.poll(async () => of(await events(page), 'b', 'pause').length).toBe(1)
    // Changing the source must not leave a second player element beside the first.
    expect(await page.locator('[data-player="a"] .nv-player').count()).toBe(1)

    // the programme cell's markup title, cleaned
    expect(await page.locator('.cell .program-cell__title b').textContent()).toBe('要闻')
    // The bold element of the title stays, while images are dropped from it.
    expect(await page.locator('.cell .program-cell__title img').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a toolkit that arrives 2.5 s late gets "config" and then "setShareInfo" once, with the share link', async () => {
    const o = await open(2500)
    const { page } = o
    // Checked while the toolkit is still held back by the 2500 ms delay; the poll after it allows
    // 6 s for the arrival and both calls.
    expect(await toolkitCalls(page)).toEqual([])
    await expect.poll(() => toolkitCalls(page), { timeout: 6000 }).toHaveLength(2)
    const calls = await toolkitCalls(page)
    expect(calls[0]).toEqual(['wx.config'])
    expect(calls[1][0]).toBe('wx.setShareInfo')
    const info = calls[1][1] as { title: string; desc: string; link: string; imgUrl: string }
    // The channel id holds an ampersand, written %26 in the link: "c&1" becomes c%261, so it stays
    // one parameter instead of splitting into two.
    expect(info).toMatchObject({ title: '电视', desc: '电视频道', imgUrl: '' })
    // the site's domain, then the media client's published entry and the page's route
    expect(info.link).toBe(`${SITE_DOMAIN}/h5/NV_Client/index.html#/pages/home/index?channelId=c%261`)
    // Leaves time for a retry that was not stopped to share a second time.
    await page.waitForTimeout(2200)
    expect(await toolkitCalls(page)).toHaveLength(2)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('hiding the page before the toolkit arrives stops the retry', async () => {
    const o = await open(2500)
    const { page } = o
    // Gives the page a moment to start waiting for the toolkit before it is hidden, so there is a
    // retry to stop.
    await page.waitForTimeout(300)
    await page.click('.go')
    await page.locator('.other').waitFor()
    // Waits for the toolkit itself to be there. Without this the empty call list below would hold
    // simply because the script was still delayed.
    await page.waitForFunction(() => !!(window as unknown as { nvMediaToolkit?: unknown }).nvMediaToolkit, undefined, { timeout: 6000 })
    await page.waitForTimeout(1500)
    expect(await toolkitCalls(page)).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
