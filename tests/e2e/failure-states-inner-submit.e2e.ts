// The inquiry form inside the client: its submit answered eight bad ways ends, within 15 s, in a
// message, with everything typed still in the form, and a second submit with the answers back
// publishes. (A wrong-typed answer whose envelope says success is a success: not among them.)
import { describe, expect, test } from 'vitest'
import type { Route } from 'playwright-core'
import { clientPath } from '../../sandbox/links'
import { breakAnswer, FIRST_SCREEN_MODES } from './failure-states-harness'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser } from './harness'

const FORM = '/mapps/Inquiry/index.html#/pages/publishQa/publishQa'
const POST = '/commonapi/content/contentPost'
/**
 * Derived from the shared list, so a mode added there also runs here.
 */
const MODES = FIRST_SCREEN_MODES.filter((m) => m !== 'wrong types')
const TYPED = { title: '路灯不亮', content: '幸福路的路灯已经坏了一周。', realName: '张三' }

describeBrowser('inquiry form: a failed submit', () => {
  useSandboxAndBrowser()

  describe.each(MODES.map((m) => [m] as const))('%s', (mode) => {
    test('shows a message, keeps what was typed, and the next submit publishes', async () => {
      const o = await openPage(browser, sb, 'about:blank', { viewport: { width: 375, height: 812 } })
      const { page, context } = o
      const state = { broken: true }
      const held: Route[] = []
      // Only this exact path on the sandbox's origin is broken, so whatever else the form loads
      // gets its real answer. The flag is read on each request, so flipping it later restores the
      // answers without touching the route.
      await context.route((url) => url.origin === sb.origin && url.pathname === POST, async (route) => {
        if (!state.broken) return route.continue()
        await breakAnswer(route, mode, held)
      })
      await context.route((url) => url.pathname.endsWith('/client_font/custom.TTF') || url.pathname === '/favicon.ico',
        (route) => route.fulfill({ status: 204 }).catch(() => undefined))
      try {
        await page.goto(sb.origin + clientPath(FORM))
        await page.fill('input[name="title"]', TYPED.title)
        await page.fill('textarea[name="content"]', TYPED.content)
        // Confirming without scrolling takes the option the picker opens on. Each picker has to be
        // gone before the next row is clicked, or that click could meet the closing one.
        for (const row of ['problemClassify', 'industryClassify', 'regionalClassify']) {
          await page.click(`[data-row="${row}"]`)
          await page.click('.van-picker__confirm')
          await expect.poll(() => page.isVisible('.van-picker')).toBe(false)
        }
        await page.fill('input[name="realName"]', TYPED.realName)
        await page.click('.check')
        // Taken before the click, so the time the click itself needs counts towards the limit.
        const sent = Date.now()
        await page.click('.submit')

        const message = page.locator('.mp-toast').filter({ visible: true }).first()
        // Waits longer than the check below allows: a message at 16.5 s is still found and then
        // fails there with the mode in its text, while one at 15.8 s passes.
        await message.waitFor({ state: 'visible', timeout: 15_000 + 2_000 })
        const text = (await message.innerText()).trim()
        expect(Date.now() - sent, `${mode}: the message within 15 s`).toBeLessThanOrEqual(15_000 + 1_000)
        expect(text, `${mode}: a message`).not.toBe('')
        expect(text, `${mode}: not a success`).not.toContain('发布成功')
        expect({
          title: await page.inputValue('input[name="title"]'),
          content: await page.inputValue('textarea[name="content"]'),
          realName: await page.inputValue('input[name="realName"]'),
        }, `${mode}: what was typed`).toEqual(TYPED)
        expect(await page.locator('.submit').isEnabled(), `${mode}: the submit can be tried again`).toBe(true)

        // Restored before the held requests end, so that a request the page sends in response to
        // the abort already gets a real answer.
        state.broken = false
        // Emptying the list keeps the cleanup below from ending the same route twice.
        for (const r of held.splice(0)) await r.abort('timedout').catch(() => undefined)
        // A message that lingers is no failure here, since the poll below looks for the success
        // text itself.
        await message.waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined)
        await page.click('.submit')
        await expect.poll(() => page.isVisible('text=发布成功！'), { timeout: 10_000 }).toBe(true)
        expect(pageErrors(o)).toEqual([])
      } finally {
        // Repeated for a run that failed before the answers were restored, when a hanging submit
        // may still be held.
        state.broken = false
        for (const r of held.splice(0)) await r.abort('timedout').catch(() => undefined)
        await context.close()
      }
    }, 50_000)
  })
})
