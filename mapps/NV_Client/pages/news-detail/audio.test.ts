/*
 * Opens the audio page on a fake backend with a two-track playlist and steers playback through
 * player doubles instead of real sound. Each double the page creates is collected in
 * InnerAudioDouble.created, which is how the tests reach the current player and count how many
 * were made. Time, progress and button state are then read from the DOM, after a flush so that the
 * page has rendered them.
 */
import { InnerAudioDouble, setInnerAudioFactory } from '@platform/miniapp'
import { mountTestApp } from '@platform/miniapp/test-app'
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { routes } from '../../pages'
import { fakeBackend, flush, resetClient } from '../../../../tests/support/NV_Client/test-support'

/**
 * Durations are in milliseconds: 59_000 shows as 00:59.
 */
const track = (id: string, duration: number) => ({ id, contentType: 5, data: { id, title: id, duration, moVideoPath: `https://media.test/${id}.mp3` } })

let unmount: (() => void) | null = null
beforeEach(() => {
  resetClient()
  // The list is shared by all tests; a player left from an earlier one would end the wait in
  // openAudio at once.
  InnerAudioDouble.created = []
  setInnerAudioFactory(() => new InnerAudioDouble())
  fakeBackend()
    .on('/contentapi/api/content/getContentDetail', (r) => ({ status: '200', id: r.params.id, title: `标题 ${r.params.id}`, channelId: 'ch', channelCode: 'audio', contentType: 5 }))
    .on('/contentapi/api/content/getAudioListBySort', () => ({ status: '200', list: [track('a1', 59_000), track('a2', 0)] }))
})
afterEach(() => {
  unmount?.()
  unmount = null
  setInnerAudioFactory()
})
// the page's code loads once, before the tests (with the news endpoints, which load on their first
// call): on a busy machine that alone can take longer than a test may
beforeAll(async () => {
  await Promise.all([import('./audio.vue'), import('../../api/news')])
}, 120_000)

const text = (sel: string) => document.querySelector(sel)?.textContent
const progress = () => document.querySelector<HTMLInputElement>('.audio__slider')?.value

async function openAudio(id: string) {
  const mini = await mountTestApp(`#/pages/news-detail/audio?id=${id}`, { routes, entry: 'pages/news-detail/audio' })
  unmount = () => mini.app.unmount()
  // the player is made once the playlist has answered
  await vi.waitFor(() => expect(InnerAudioDouble.created.length).toBeGreaterThan(0))
  await flush()
}

test('one player at a time: time, progress and the end; a track of length 0 keeps progress at 0', async () => {
  await openAudio('a1')
  const [first] = InnerAudioDouble.created
  expect([first.src, first.autoplay, text('[data-testid=total]')]).toEqual(['https://media.test/a1.mp3', true, '00:59'])
  first.play()
  first.tick(30.7)
  await flush()
  // Progress follows whole seconds and is cut down: 30 / 59 is 50.8 percent, giving 50, whereas
  // 30.7 / 59 would give 52.
  expect([text('[data-testid=elapsed]'), progress()]).toEqual(['00:30', '50'])
  first.end()
  await flush()
  expect(text('[data-testid=elapsed]')).toBe('00:59')

  document.querySelector<HTMLButtonElement>('[aria-label=下一首]')!.click()
  await vi.waitFor(() => expect(InnerAudioDouble.created).toHaveLength(2))
  await flush()
  // Moving to the next track must destroy the old player, or two could sound together.
  expect(first.isDestroyed).toBe(true)
  const second = InnerAudioDouble.created[1]
  expect(InnerAudioDouble.created).toHaveLength(2)
  // Five seconds into a track of length 0 would divide by zero; the slider has to stay at 0 while
  // the elapsed time still advances.
  second.tick(5)
  await flush()
  expect([text('[data-testid=elapsed]'), text('[data-testid=total]'), progress()]).toEqual(['00:05', '00:00', '0'])
})

test('an opened id that the playlist lacks starts at its first entry', async () => {
  // The detail request answers for whatever id it is given, so only the playlist lacks this one.
  // Starting at a1, the first entry, also leaves nothing before it, hence the disabled previous
  // icon.
  await openAudio('elsewhere')
  expect(InnerAudioDouble.created.map((p) => p.src)).toEqual(['https://media.test/a1.mp3'])
  expect(document.querySelector('[aria-label=上一首] img')?.getAttribute('src')).toContain('previous_disable_icon.png')
})
