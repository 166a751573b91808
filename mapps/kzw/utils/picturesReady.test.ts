/*
 * Runs htmlPictures on small HTML texts covering both quote styles, order and escaped ampersands.
 */
import { describe, expect, test } from 'vitest'
import { htmlPictures } from './picturesReady'

describe('pictures a detail waits for', () => {
  // data-src yields nothing because the pattern needs whitespace right before src.
  test.each([
    ['<p>a<img src="/p/1.png" alt=""></p><img alt="" src=\'/p/2.png?a=1&amp;b=2\'>', ['/p/1.png', '/p/2.png?a=1&b=2']],
    ['<p>no picture</p><video src="/v.mp4"></video>', []],
    ['<img data-src="/lazy.png"><img src="">', []],
  ])('rich text %s names %j', (html, urls) => {
    expect(htmlPictures(html)).toEqual(urls)
  })
})
