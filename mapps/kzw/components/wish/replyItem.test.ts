import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import replyItem from './replyItem.vue'

describe('a progress reply', () => {
  test.each([
    [{ replyType: 4, duration: 3 }, '获得 3 工时', true],
    [{ replyType: 4 }, '', true],
    [{ replyType: 4, duration: 0 }, '', true],
    [{ replyType: 1, duration: 3 }, '', false],
  ])('%o: hours "%s", details link %s', (r, hours, link) => {
    const w = mount(replyItem, { props: { reply: { reply: '完成', ...r } } })
    expect(w.find('[data-test=reply-hours]').exists() ? w.find('[data-test=reply-hours]').text() : '').toBe(hours)
    expect(w.find('[data-test=reply-detail]').exists()).toBe(link)
  })
})
