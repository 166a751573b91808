import { mount } from '@vue/test-utils'
import { expect, test } from 'vitest'
import SearchHit from './search-hit.vue'

// (the title's markup and its script are checked in Chromium: both search lists' browser cases)
test.each([
  ['a site picture', '/json/pic/a.svg', '/json/pic/a.svg'],
  ['an http(s) picture', ' https://media.example/a.png ', 'https://media.example/a.png'],
  // the box keeps the row's shape, nothing is loaded from the address
  ['an address a picture may not load', 'javascript:alert(1)', undefined],
])('%s: the cover box with the picture it may load', (_, cover, src) => {
  const w = mount(SearchHit, { props: { block: 'b', row: 'hit', cover, title: 't' } })
  expect(w.find('.b__cover').exists()).toBe(true)
  expect(w.find('.b__cover').attributes('src')).toBe(src)
})

test('no cover, no box; the classes are the list\'s own; tap and Enter open', async () => {
  const w = mount(SearchHit, { props: { block: 'b', row: 'result', title: '早间新闻' } })
  expect(w.classes()).toEqual(['b__result'])
  expect(w.find('img').exists()).toBe(false)
  expect(w.find('.b__title').text()).toBe('早间新闻')
  await w.trigger('click')
  await w.trigger('keydown', { key: 'Enter' })
  expect(w.emitted('open')).toHaveLength(2)
})
