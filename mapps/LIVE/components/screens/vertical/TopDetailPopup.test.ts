/*
 * Opens the pinned-comment popup with content that mixes a mention with markup to be dropped, then
 * closes it in two ways. The popup's parts are looked up through `document`, so the body is
 * emptied after the test.
 */
import { afterEach, expect, test } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TopDetailPopup from './TopDetailPopup.vue'

afterEach(() => void (document.body.innerHTML = ''))

test('the pinned comment keeps its mention markup and loses anything else; close and a tap outside emit close', async () => {
  const content = '<p>看这里<span data-id="7" data-username="小明" style="color:#1989fa">@小明</span><img src=x onerror="window.__x=1"><a href="javascript:alert(1)">链接</a></p>'
  const w = mount(TopDetailPopup, { props: { show: true, msg: { userName: '主持人', userHeadImg: 'javascript:alert(1)', content } }, attachTo: document.body })
  await flushPromises()
  const box = document.querySelector('[data-test=top-detail-content]')!
  expect(box.querySelector('span[data-username="小明"]')?.textContent).toBe('@小明')
  expect(box.querySelector('img, a[href^="javascript"], script')).toBeNull()
  expect(document.querySelector<HTMLImageElement>('.top-detail__avatar')!.src).not.toContain('javascript')
  document.querySelector<HTMLElement>('.top-detail__close')!.click()
  // A missing overlay would pass this line, but the count of two closes below would then fail.
  document.querySelector<HTMLElement>('.van-overlay')?.click()
  await flushPromises()
  expect(w.emitted('close')).toHaveLength(2)
})
