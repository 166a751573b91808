/*
 * Checks how live records become slides: their order by state, the shapes of input accepted, and
 * the card drawn for one record. The ordering is tested as a plain function, the card by mounting
 * it after the app has loaded.
 */
import { beforeAll, describe, expect, test } from 'vitest'
import { loadApp, mount } from '../../../../tests/support/decoration/test-support'
import { orderedLives } from './liveSlides'

beforeAll(async () => {
  await loadApp()
  await import('./LiveSlideCard.vue')
}, 60_000)

describe('live slides', () => {
  test.each([
    [[3, 5, 2, 1], [2, 1, 3, 5]],
    [[3, 1, 2], [2, 1, 3]],
    // equal ranks and unknown states keep their order
    [[0, 1, 4, 1], [1, 1, 0, 4]],
  ])('states %j are shown as %j', (states, shown) => {
    // Titles record the input position, which tells lives of equal state apart. Only the third row
    // has state 1 at both positions 1 and 3, so the stability check runs there alone.
    const lives = states.map((liveState, i) => ({ liveState, title: `t${i}` }))
    const ordered = orderedLives(lives)
    expect(ordered.map((l) => l.liveState)).toEqual(shown)
    // stable: the two lives of state 1 keep their order
    if (states[1] === 1 && states[3] === 1) expect(ordered.slice(0, 2).map((l) => l.title)).toEqual(['t1', 't3'])
  })

  // Missing data gives an empty list, and a bare record counts as a list of one.
  test.each([[undefined, 0], [{ liveState: 2, title: 'x' }, 1]])('%j gives %i slides', (data, n) => {
    expect(orderedLives(data)).toHaveLength(n)
  })

  test('a single live record: one slide with its badge, no dots', async () => {
    await loadApp()
    const { default: LiveSlideCard } = await import('./LiveSlideCard.vue')
    const w = mount(LiveSlideCard, { props: { item: { type: 'live', data: { liveState: 2, title: '夜市', cover_s: '/a.png' } } } })
    expect(w.findAll('.live-slide-card__title').map((t) => t.text())).toContain('夜市')
    expect(w.find('.live-slide-card__badge--now').text()).toBe('直播中')
    expect(w.find('.custom-dots').exists()).toBe(false)
  })
})
