import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { freshPage } from '../../../../../tests/support/live/test-support'
import { bus } from '../../../utils/bus'
import DeleteCommentPopup from './DeleteCommentPopup.vue'
import VoiceRecord from './VoiceRecord.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: toast }))

beforeEach(() => {
  freshPage()
  toast.mockClear()
})
afterEach(() => vi.useRealTimers())
enableAutoUnmount(afterEach)

describe('voice record', () => {
  const at = (t: string) => vi.setSystemTime(new Date(`2026-12-31T${t}Z`))
  const touch = (clientY: number) => ({ touches: [{ clientX: 0, clientY }] })

  async function pressed(start: string) {
    vi.useFakeTimers()
    at(start)
    const w = mount(VoiceRecord, { props: { show: true } })
    const plays: boolean[] = []
    const onPlay = (e: { play: boolean }) => plays.push(e.play)
    bus.on('voicePlay', onPlay)
    const btn = w.find('.vr__btn')
    await btn.trigger('touchstart', touch(300))
    vi.advanceTimersByTime(350)
    expect(w.emitted('startRecord')).toHaveLength(1)
    vi.setSystemTime(new Date(`2026-12-31T${start}Z`))
    ;(w.vm as unknown as { startRecord(): void }).startRecord()
    return { w, btn, plays, done: () => bus.off('voicePlay', onPlay) }
  }

  test('held across a second boundary it sends a length of 1', async () => {
    const { w, btn, plays, done } = await pressed('10:00:00.900')
    at('10:00:01.100')
    await btn.trigger('touchend')
    done()
    expect(w.emitted('stopRecord')).toEqual([[{ recordTime: 1 }]])
    expect(plays).toEqual([true, false])
    expect(toast).not.toHaveBeenCalled()
  })

  test('held within one second it is too short and cancelled', async () => {
    const { w, btn, done } = await pressed('10:00:01.000')
    at('10:00:01.900')
    await btn.trigger('touchend')
    done()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '说话时间太短' }))
    expect(w.emitted('cancelRecord')).toHaveLength(1)
    expect(w.emitted('stopRecord')).toBeUndefined()
  })

  test('a slide 60 px up and release cancels without a toast', async () => {
    const { w, btn, done } = await pressed('10:00:00.000')
    at('10:00:03.000')
    await btn.trigger('touchmove', touch(240))
    expect(w.find('.vr__title').text()).toBe('松开取消发送')
    await btn.trigger('touchend')
    done()
    expect(w.emitted('cancelRecord')).toHaveLength(1)
    expect(w.emitted('stopRecord')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  test.each([true, false])('returning to the page (popup shown: %s) stops the picture pause and cancels', async (show) => {
    const w = mount(VoiceRecord, { props: { show } })
    const plays: boolean[] = []
    const onPlay = (e: { play: boolean }) => plays.push(e.play)
    bus.on('voicePlay', onPlay)
    const state = vi.spyOn(document, 'visibilityState', 'get')
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    bus.off('voicePlay', onPlay)
    expect(plays).toEqual([false])
    expect(w.emitted('cancelRecord')).toHaveLength(1)
  })

  test('the close icon resets and closes without a word to the room', async () => {
    const { w, done } = await pressed('10:00:00.000')
    await w.find('.vr__close').trigger('click')
    done()
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('stopRecord')).toBeUndefined()
    expect(w.emitted('cancelRecord')).toBeUndefined()
    expect(w.find('.vr__title').text()).toBe('按住说话')
  })
})

test('the delete sheet shows the text without tags and raises delete and close', async () => {
  const w = mount(DeleteCommentPopup, { props: { show: true, txt: '<p>你好<span data-id="1">@a</span></p>' } })
  expect(w.find('.del__txt').text()).toBe('评论内容：你好@a')
  await w.findAll('button')[0].trigger('click')
  await w.findAll('button')[1].trigger('click')
  expect(w.findAll('button').map((b) => b.text())).toEqual(['删除评论', '取消'])
  expect(w.emitted('delete')).toHaveLength(1)
  expect(w.emitted('close')).toHaveLength(1)
})
