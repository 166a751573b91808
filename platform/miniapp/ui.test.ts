import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { hideLoading, hideToast, showLoading, showModal, showToast } from './ui'

// the toast's and the dialog's code load on first use, which on a busy machine takes longer than a
// wait for what they show may: loaded once here, the tests wait only for the screen
beforeAll(async () => {
  await Promise.all([import('./ui-toast-impl'), import('./ui-modal-impl')])
}, 60_000)

const wait = (ms = 30) => new Promise((r) => setTimeout(r, ms))
/** The toast now showing (the slot stays in the DOM, hidden, between toasts). */
const toast = () => [...document.querySelectorAll<HTMLElement>('.mp-toast')].find((el) => !el.hidden)

afterEach(async () => {
  hideToast()
  while (document.querySelector('.mp-toast')) {
    hideLoading()
    if (!toast()) break
    await wait()
  }
})

describe('toast and loading', () => {
  test('showToast shows the text and goes after its duration', async () => {
    showToast({ title: '消息不能为空', duration: 80 })
    await vi.waitFor(() => expect(toast()).toBeDefined(), { timeout: 10000 })
    expect(toast()?.textContent).toContain('消息不能为空')
    expect(toast()?.classList.contains('mp-toast--text')).toBe(true)
    await vi.waitFor(() => expect(toast()).toBeUndefined(), { timeout: 2000 })
  }, 15000)

  test('success and error toasts carry an inline mark, no icon font', async () => {
    showToast({ title: 'ok', icon: 'success' })
    await vi.waitFor(() => expect(toast()).toBeDefined(), { timeout: 10000 })
    expect(toast()?.querySelector('img.mp-toast__mark')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
  }, 15000)

  test('loading is nesting-safe: it hides when every show has been matched', async () => {
    showLoading('加载中')
    showLoading()
    await vi.waitFor(() => expect(toast()?.classList.contains('mp-toast--loading')).toBe(true))
    hideLoading()
    // a moment in which a wrong hide would have taken it away
    await wait()
    expect(toast()).toBeDefined()
    hideLoading()
    await vi.waitFor(() => expect(toast()).toBeUndefined())
    hideLoading() // one too many does no harm
  })

  test('hideLoading does not close a toast that replaced the loading indicator', async () => {
    showLoading()
    showToast({ title: '失败了', duration: 0 })
    hideLoading()
    await vi.waitFor(() => expect(toast()?.textContent).toContain('失败了'))
    // and it stays
    await wait()
    expect(toast()?.textContent).toContain('失败了')
  })
})

describe('modal', () => {
  test.each([
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
  ])('resolves with the choice (%s)', async (name, button, expected) => {
    const content = `确定删除吗？(${name})`
    const p = showModal({ title: '提示', content, confirmText: '删除' })
    // Vant keeps one dialog and reuses it: wait for this call's text
    const open = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.textContent?.includes(content))
    await vi.waitFor(() => expect(open()).toBeDefined(), { timeout: 10000 })
    const dialog = open()!
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('删除')
    dialog.querySelector<HTMLElement>(button)!.click()
    await expect(p).resolves.toEqual(expected)
  }, 15000)

  test('confirm first, in its own colour: the confirm button leads, and a tap on the overlay answers as cancel', async () => {
    const content = '此服务仅针对志愿者开放'
    const p = showModal({ content, confirmText: '成为志愿者', confirmFirst: true, closeOnOverlay: true, confirmColor: '#0086FF' })
    const open = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.textContent?.includes(content))
    await vi.waitFor(() => expect(open()).toBeDefined(), { timeout: 10000 })
    expect(open()!.classList).toContain('miniapp-modal--confirm-first')
    expect(open()!.querySelector<HTMLElement>('.van-dialog__confirm')!.style.color.toLowerCase()).toMatch(/^(#0086ff|rgb\(0, 134, 255\))$/)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await expect(p).resolves.toEqual({ confirm: false, cancel: true })
    // the next plain question has the kit's order again
    const q = showModal({ content: '再问一次' })
    await vi.waitFor(() => expect([...document.querySelectorAll('.van-dialog')].some((el) => el.textContent?.includes('再问一次'))).toBe(true))
    const again = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.textContent?.includes('再问一次'))!
    expect(again.classList).not.toContain('miniapp-modal--confirm-first')
    expect(again.querySelector<HTMLElement>('.van-dialog__confirm')!.style.color).toBe('')
    again.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await expect(q).resolves.toEqual({ confirm: false, cancel: true })
  }, 15000)
})
