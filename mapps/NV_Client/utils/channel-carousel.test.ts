import { describe, expect, test, vi } from 'vitest'
import type { ResultPair } from '../request/http-client'
import { carouselEntries, useChannelCarousel } from './channel-carousel'

const failure = (status: number) => ({ status, statusText: '', headers: {}, data: '' })
const slides = [{ id: 'c-1' }]

describe('carousel answers', () => {
  test.each([
    ['a list', [{ list: slides }, null], slides],
    ['a list as JSON text', [JSON.stringify({ list: slides }), null], slides],
    ['no carousel file (404)', [null, failure(404)], []],
    ['a server error', [null, failure(500)], null],
    ['no answer', [null, null], null],
    ['{}', [{}, null], null],
    ['a text cut short', ['{"list":[{"i', null], null],
    ['a list that is no list', [{ list: 'list' }, null], null],
  ] as [string, ResultPair<unknown>, unknown][])('%s', (_, answer, entries) => {
    expect(carouselEntries(answer)).toEqual(entries)
  })
})

describe('a channel\'s carousel beside its list', () => {
  test('what came is kept for the channel until it is forgotten; a failure is asked again', async () => {
    let broken = true
    const read = vi.fn(async (): Promise<ResultPair<unknown>> => (broken ? [null, failure(500)] : [{ list: slides }, null]))
    const c = useChannelCarousel(read)
    c.forget('tt')
    expect(await c.load('tt')).toBeNull()
    expect(c.failed.value).toBe(true)
    broken = false
    expect(await c.load('tt')).toEqual(slides)
    expect(c.failed.value).toBe(false)
    expect(await c.load('tt')).toEqual(slides)
    expect(read).toHaveBeenCalledTimes(2)
    c.forget('tt')
    await c.load('tt')
    expect(read).toHaveBeenCalledTimes(3)
  })

  test('an answer for a channel left meanwhile is dropped and marks nothing', async () => {
    let answer!: (v: ResultPair<unknown>) => void
    const c = useChannelCarousel(() => new Promise((ok) => { answer = ok }))
    c.forget('tt')
    const pending = c.load('tt')
    c.forget('bd')
    answer([null, failure(500)])
    expect(await pending).toBeNull()
    expect(c.failed.value).toBe(false)
  })
})
