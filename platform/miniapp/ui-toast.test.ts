/*
 * Checks where the toast lands relative to a failure view's retry button, with faked layout:
 * `boxes` holds the rectangles that the mocked `getBoundingClientRect` hands to the placing code.
 * Cleanup closes the toast, which also stops its observer, before the views and their boxes go.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { close, show } from './ui-toast-impl'

// the page has no layout here: each element is given the box it would have on a 375×812 phone
const boxes = new Map<Element, DOMRect>()
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('mp-toast')) {
      const h = 52
      // `place` clears `top` before measuring, so overlap is judged from the centred box, 380 to
      // 432.
      return this.style.top ? new DOMRect(140, parseFloat(this.style.top), 96, h) : new DOMRect(140, 406 - h / 2, 96, h)
    }
    // An unlisted element measures zero, and a retry of no size is ignored.
    return boxes.get(this) ?? new DOMRect(0, 0, 0, 0)
  })
})

function failureView(textTop: number): HTMLElement {
  const view = document.createElement('div')
  view.dataset.pageState = 'error'
  view.innerHTML = '<p class="page-state__text">加载失败</p><button class="page-state__retry">重试</button>'
  document.body.append(view)
  boxes.set(view.querySelector('p')!, new DOMRect(160, textTop, 56, 20))
  boxes.set(view.querySelector('button')!, new DOMRect(143, textTop + 32, 88, 44))
  return view
}

const toast = () => document.querySelector<HTMLElement>('.mp-toast')!
const call = { kind: 'text' as const, message: '网络异常', duration: 0, mask: false, onClose: () => {} }

afterEach(() => {
  close()
  document.querySelectorAll('[data-page-state]').forEach((e) => e.remove())
  boxes.clear()
})

test('a toast stays centred where no retry lies under it', () => {
  failureView(100)
  show(call)
  expect(toast().style.top).toBe('')
})

test('a toast over a failure view\'s retry moves above the failure text, or below the retry where there is no room', () => {
  // The retry spans 412 to 456 and so overlaps the centred toast.
  failureView(380)
  show(call)
  expect(parseFloat(toast().style.top)).toBe(380 - 12 - 52)
  close()
  document.querySelector('[data-page-state]')!.remove()
  failureView(20)
  // Text at 20 would put the toast at 20 - 12 - 52 = -44, under the 12 px minimum, so it goes
  // below.
  boxes.set(document.querySelector('.page-state__retry')!, new DOMRect(143, 380, 88, 44))
  show(call)
  expect(parseFloat(toast().style.top)).toBe(380 + 44 + 12)
})

test('a failure view drawn after the toast moves it off the retry', async () => {
  show(call)
  expect(toast().style.top).toBe('')
  // The observer re-places the toast in a later animation frame, hence the wait.
  failureView(390)
  await vi.waitFor(() => expect(parseFloat(toast().style.top)).toBe(390 - 12 - 52))
})
