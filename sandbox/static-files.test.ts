import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { byteRange } from './static-files'
import { startSandbox, type Sandbox } from './server'

describe('byte ranges of media', () => {
  test.each([
    ['bytes=0-3', { start: 0, end: 3 }],
    ['bytes=4-', { start: 4, end: 9 }],
    ['bytes=-3', { start: 7, end: 9 }],
    ['bytes=5-100', { start: 5, end: 9 }],
    ['bytes=10-', null],
    ['bytes=6-2', null],
    ['bytes=0-1,4-5', null],
    ['items=0-1', null],
  ] as const)('%s of 10 bytes', (header, range) => {
    expect(byteRange(header, 10)).toEqual(range)
  })

  let sb: Sandbox
  beforeAll(async () => {
    sb = await startSandbox({
      modules: {
        media: (api) => {
          api.get('/clip.webm', () => ({ headers: { 'content-type': 'video/webm' }, body: Buffer.from('0123456789') }))
          api.get('/note', () => ({ body: Buffer.from('0123456789') }))
        },
      },
    })
  })
  afterAll(() => sb?.close())

  test('a stream asked for by range answers 206 with that part; other bodies and unranged requests answer whole', async () => {
    const part = await fetch(`${sb.origin}/clip.webm`, { headers: { range: 'bytes=2-5' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe('bytes 2-5/10')
    expect(await part.text()).toBe('2345')
    const outside = await fetch(`${sb.origin}/clip.webm`, { headers: { range: 'bytes=20-' } })
    expect(outside.status).toBe(416)
    const whole = await fetch(`${sb.origin}/clip.webm`)
    expect([whole.status, await whole.text()]).toEqual([200, '0123456789'])
    const text = await fetch(`${sb.origin}/note`, { headers: { range: 'bytes=2-5' } })
    expect([text.status, await text.text()]).toEqual([200, '0123456789'])
  })
})
