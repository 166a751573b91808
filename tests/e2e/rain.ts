// Catching a packet of the red-packet rain: taps across the columns until the overlay counts a catch.
import type { Page } from 'playwright-core'

export async function catchRainPacket(page: Page, timeoutMs = 9000): Promise<void> {
  const xs = await page.evaluate(() => Array.from({ length: Math.floor((innerWidth - 20) / 60) }, (_, k) => 10 + 60 * k + 22))
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    for (const x of xs) await page.mouse.click(x, 150)
    if (Number(await page.getAttribute('[data-test=redpacket-rain]', 'data-caught')) > 0) return
  }
  throw new Error('no rain packet caught')
}
