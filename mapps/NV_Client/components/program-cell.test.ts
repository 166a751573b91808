/*
 * Mounts a programme row with different props and checks its title colour, play mark, "正在播放"
 * label, time text and cover. The theme is set before each test to a known colour, so that a
 * highlighted title can be told from the black one.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, expect, test } from 'vitest'
import dayjs from 'dayjs'
import { resetClient } from '../../../tests/support/NV_Client/test-support'
import { updateTheme } from '../utils/theme'
import ProgramCell from './program-cell.vue'
import { playIcon } from './tv-player'

beforeEach(() => {
  resetClient()
  updateTheme({ code: 'hs', color: '#1D5ABE' })
})

const colorOf = (el: Element) => (el as HTMLElement).style.color

test('not playing: black title, the play mark, no "正在播放"; 30 s ago reads "刚刚"', () => {
  // Counted back from the present moment, so the relative text does not depend on the day the test
  // runs.
  const w = mount(ProgramCell, { props: { title: '午间新闻', time: dayjs().subtract(30, 'second').format('YYYY-MM-DD HH:mm:ss'), img: 'https://media.example/c.png' } })
  expect(colorOf(w.find('.program-cell__title').element)).toBe('#000')
  expect(w.find('.program-cell__play-icon').attributes('src')).toBe(playIcon)
  expect(w.text()).not.toContain('正在播放')
  expect(w.find('.program-cell__time').text()).toBe('刚刚')
})

// Each run sets one flag and leaves the other out, which shows that either is enough on its own.
test.each([['isRed'], ['isSelected']])('%s: the title and the mark in the theme colour', (flag) => {
  const w = mount(ProgramCell, { props: { title: 't', [flag]: true } })
  expect(colorOf(w.find('.program-cell__title').element)).toBe('#1D5ABE')
  expect(w.find('.program-cell__playing').text()).toBe('正在播放')
  expect(w.find('.program-cell__play-icon').exists()).toBe(false)
})

// the cleaning itself is shown in Chromium (tests/e2e/tv-player.e2e.ts)
test('a markup title keeps black with isRed; a cover that is no web address is not loaded', () => {
  // `isRed` would colour a plain title; with `isHtml` the black stays. The cover's scheme is not a
  // web one, so no image element is drawn at all.
  const w = mount(ProgramCell, { props: { title: '<b>要闻</b>', isHtml: true, isRed: true, img: 'javascript:alert(1)' } })
  expect(colorOf(w.find('.program-cell__title').element)).toBe('#000')
  expect(w.find('.program-cell__img').exists()).toBe(false)
})
