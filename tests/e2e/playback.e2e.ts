// The players play: a live room of the link table (a looping HLS window), a TV channel of the media
// client and a published video run their picture and sound on, not a black box or a first frame.
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, test } from 'vitest'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenOptions, type Sandbox } from './harness'
import { routeMediaPlatform } from './nv-toolkit'

let sb: Sandbox
let browser: Browser

/** The first video in `box`: where it stands in its stream, whether it has a picture, and sound (Chromium counts it). */
const videoAt = (page: Page, box: string) => page.evaluate((sel) => {
  const v = document.querySelector<HTMLVideoElement & { webkitAudioDecodedByteCount?: number }>(`${sel} video`)
  return v ? { time: v.currentTime, paused: v.paused, picture: v.videoWidth > 0 && v.readyState >= 2, sound: (v.webkitAudioDecodedByteCount ?? 0) > 0 } : null
}, box)

/** The video in `box` plays: it has a picture and sound, and its time moves on by more than a second. */
async function plays(page: Page, box: string): Promise<void> {
  await expect.poll(() => videoAt(page, box).then((v) => v && !v.paused && v.picture && v.sound && v.time > 0), { timeout: 15_000 }).toBe(true)
  const before = (await videoAt(page, box))!.time
  await expect.poll(() => videoAt(page, box).then((v) => (v?.time ?? 0) - before), { timeout: 10_000 }).toBeGreaterThan(1)
}

describeBrowser('playback', () => {
  beforeAll(async () => {
    sb = await startSandbox()
    browser = await launchBrowser()
  }, 60_000)
  afterAll(async () => {
    await browser?.close()
    await sb?.close()
  })

  test.each<[string, string, string, OpenOptions['host']]>([
    ['the live room of the link table', '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S', '[data-test=horizontal-live]', 'LIVE'],
    ['the TV page\'s channel', '/mapps/NV_Client/index.html#/pages/television/television', '.tv', 'NV_Client'],
    ['a media account\'s video', '/mapps/NV_Client/index.html#/pages/media-account/video-detail?id=ma-v1', '.ma-video__player', 'NV_Client'],
  ])('%s plays on past its first frame', async (_, path, box, host) => {
    const o = await openPage(browser, sb, 'about:blank', { host })
    await routeMediaPlatform(o.context, sb)
    await o.page.goto(`${sb.origin}/client${path}`)
    await plays(o.page, box)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  }, 60_000)
})
