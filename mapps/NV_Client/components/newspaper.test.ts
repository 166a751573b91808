/*
 * Mounts the newspaper page in a test app over a fake backend and checks which period's articles
 * are on screen after quick swipes. The answer for period b is held behind a promise that the test
 * settles itself, so the order of answers does not depend on timing. The backend also records its
 * requests, which shows that a period seen before is read from the cache.
 */
import { mountTestApp } from '@platform/miniapp/test-app'
import { afterEach, beforeAll, beforeEach, expect, test } from 'vitest'
import { routes } from '../pages'
import { fakeBackend, flush, resetClient, type FakeBackend } from '../../../tests/support/NV_Client/test-support'

const periods = ['a', 'b', 'c'].map((code, i) => ({ id: `p${i}`, code, periodTime: '2024-03-05', editionCount: 4, articleCount: 10 }))
const info = (code: string) => ({ editionList: [{ articleList: [{ id: `${code}-1`, title: `${code} 的头条` }] }] })

let unmount: (() => void) | null = null
let releaseB: () => void = () => {}
let be: FakeBackend
beforeEach(() => {
  resetClient()
  localStorage.clear()
  // A new promise for each test, since a settled one would let b's answer through at once. The
  // executor runs synchronously, so `releaseB` is set before the backend can use `held`.
  const held = new Promise((r) => { releaseB = () => r(undefined) })
  be = fakeBackend()
    .on('/newspaperapi/api/newspaper/getLastPeriodList', () => ({ status: '200', list: periods }))
    .on('/newspaperapi/api/newspaper/getPeriodInfo', (r) => (r.params.code === 'b' ? { wait: held, body: info('b') } : info(r.params.code)))
})
afterEach(() => {
  unmount?.()
  unmount = null
})
// the page's code loads once, before the tests: on a busy machine that alone can take longer than a test may
beforeAll(async () => {
  await import('../pages/newspaper/index.vue')
}, 120_000)

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const titles = () => Array.from(document.querySelectorAll('.newspaper__article-title'), (e) => e.textContent)

async function swipeTo(index: number): Promise<void> {
  const track = document.querySelector<HTMLElement>('.newspaper__track')!
  // The test counts 249 pixels per period: index 1 scrolls to 249, index 0 to 0.
  track.scrollLeft = index * 249
  track.dispatchEvent(new Event('scroll'))
  await wait(120)
  await flush()
}

test('an answer that comes after the reader moved on never replaces the middle period\'s articles', async () => {
  const mini = await mountTestApp('#/pages/newspaper/index', { routes, entry: 'pages/newspaper/index' })
  unmount = () => mini.app.unmount()
  await flush(10)
  expect(titles()).toEqual(['a 的头条'])
  expect(document.querySelectorAll('.newspaper__dot')).toHaveLength(3)
  expect(document.querySelector('.newspaper-overlay')).not.toBeNull()

  // Opening period 1 sends b's request, which stays pending; returning to period 0 before the
  // release is what makes that answer late.
  await swipeTo(1)
  await swipeTo(0)
  expect(titles()).toEqual(['a 的头条'])
  releaseB()
  await flush(10)
  expect(titles()).toEqual(['a 的头条'])
  // the late answer went to the cache: back on period 1 it shows without a new request
  await swipeTo(1)
  expect(titles()).toEqual(['b 的头条'])
  // One request each for a and b: the second visit to b added none, and c, not opened here, was
  // not fetched ahead.
  expect(be.to('/newspaperapi/api/newspaper/getPeriodInfo').map((r) => r.params.code)).toEqual(['a', 'b'])
})
