/*
 * Mounts the chat tab with a stubbed network and checks when it loads, not how it draws. The stub
 * notes each requested path in `asked`, so the test can show that a hidden tab requests nothing,
 * and that being shown triggers the requests in a set order. A pushed message then has to raise
 * the row count without another page being loaded.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalData } from '../../globals'
import { useLiveStore } from '../../store/live'
import { freshPage } from '../../../../tests/support/live/test-support'
import ChatRoom from './ChatRoom.vue'

/**
 * Paths in request order; replaced before each test, so the order can be compared whole.
 */
let asked: string[] = []
beforeEach(() => {
  freshPage()
  asked = []
  Object.assign(globalData, { subDomain: 'https://api.example', userId: 'me' })
  vi.stubGlobal('fetch', async (url: string) => {
    const path = new URL(url).pathname
    asked.push(path)
    if (path === '/top.json') return Response.json({ data: [{ msgId: 't1', userName: '主持人', content: '<p>置顶</p>' }] })
    // Any path but the pinned file gets the same twelve rows, c0 to c11, so the count alone can't
    // tell which page was read; `asked` does that.
    return Response.json({ data: { comments: Array.from({ length: 12 }, (_v, i) => ({ msgId: `c${i}`, type: 1, userId: i === 0 ? 'me' : 'x', content: `<p>${i}</p>`, createTime: '2026-12-31 18:00:00' })) } })
  })
})
afterEach(() => vi.unstubAllGlobals())

test('while another tab is shown nothing loads; once shown: the pinned file, the newest page and the praise burst', async () => {
  const store = useLiveStore()
  store.globalConfig = { permitComment: 1, permitSupport: 1 }
  store.liveConfigData = { permitComment: 1, permitSupport: 1 }
  store.liveDetail = { staticData: { LIVE_TOP_COMMENT: '/top.json' } }
  // Two pieces are listed and only the last one, `/p2.json`, is expected to be requested.
  store.commentJsonData = { data: { piecewiseList: [{ jsonUrl: '/p1.json' }, { jsonUrl: '/p2.json' }] } }
  const w = mount(ChatRoom, { props: { tabIndex: 1, currentIndex: 0, height: 600 } })
  await flushPromises()
  expect(asked).toEqual([])
  await w.setProps({ currentIndex: 1 })
  await vi.waitFor(() => expect(w.find('[data-test=chat-tab]').attributes('data-rows')).toBe('12'))
  expect(asked).toEqual(['/top.json', '/p2.json'])
  expect(w.emitted('apprise')).toHaveLength(1)
  expect(w.find('[data-test=pinned-bar]').text()).toContain('置顶')
  // pushed rows are inserted whatever the tab
  ;(w.vm as unknown as { reviceMsg: (m: object) => void }).reviceMsg({ msgType: 'comment', operate: 0, ts: 1, data: { msgId: 'new', type: 1 } })
  // The id "new" is not among c0 to c11, so the row counts as one more: 12 becomes 13.
  await flushPromises()
  expect(w.find('[data-test=chat-tab]').attributes('data-rows')).toBe('13')
  // the praise burst runs for three seconds: it ends with the room, not after the test's document is gone
  w.unmount()
})
