/*
 * Runs the article functions on a small page that `api` rebuilds at every call, and reads the
 * results back from the DOM. The functions are called on the object `createArticleApi` returns, so
 * nothing is installed on `window`. The last test adds a host double to see what reaches the
 * client.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double/index'
import { createArticleApi } from './article'

let host: HostDoubleHandle | undefined
afterEach(() => {
  host?.uninstall()
  document.body.innerHTML = ''
})

const api = () => {
  // p1 counts as a placeholder because its `src` contains "loading"; p2's does not.
  document.body.innerHTML = '<div class="title">标题</div><div id="content"><img id="p1" src="img/loading.png"><img id="p2" src="https://cdn.example/b.png"></div>'
  return createArticleApi()
}
const src = (id: string) => document.getElementById(id)!.getAttribute('src')

describe('image replacement', () => {
  test('a placeholder is replaced once', () => {
    const a = api()
    a.replaceContentImage('replaceimagep1~https://cdn.example/a.png')
    // By now `src` has lost "loading", so this message is dropped.
    a.replaceContentImage('replaceimagep1~https://cdn.example/again.png')
    expect(src('p1')).toBe('https://cdn.example/a.png')
  })

  test('the path is everything after the first "~"', () => {
    const a = api()
    a.replaceContentImage('replaceimagep1~file:///x~y.png')
    expect(src('p1')).toBe('file:///x~y.png')
  })

  // Each row fails a different condition: the `src` test, the search for "~", the prefix test, the
  // element lookup.
  test.each([
    ['an image that is no placeholder', 'replaceimagep2~https://cdn.example/new.png'],
    ['a message without "~"', 'replaceimagep1https://cdn.example/new.png'],
    ['a message without the word', 'p1~https://cdn.example/new.png'],
    ['an element that is not there', 'replaceimagep9~https://cdn.example/new.png'],
  ])('%s changes nothing', (_n, message) => {
    const a = api()
    a.replaceContentImage(message)
    expect([src('p1'), src('p2')]).toEqual(['img/loading.png', 'https://cdn.example/b.png'])
  })
})

test('font name and size apply to the body text only', () => {
  const a = api()
  a.setFontName('诺瓦旗黑')
  a.setFontSize(18)
  const content = document.getElementById('content')!
  expect([content.style.fontFamily, content.style.fontSize]).toEqual(['诺瓦旗黑', '18px'])
  expect(document.querySelector<HTMLElement>('.title')!.style.fontSize).toBe('')
})

test('a tap on an unknown image reports nothing', () => {
  host = installHostDouble(window)
  // The URL doubles as the element id; with no match, the function returns before building a
  // record.
  api().didTappedImage(0, 'https://cdn.example/none.png')
  expect(host.sent('didTappedImage')).toEqual([])
})
