/*
 * Checks how served files are compressed and kept, and how media bodies are answered by byte
 * range. The first group calls serveFile directly with a stub response and files in a temporary
 * folder. The second tests byteRange as a plain function, then sends real requests to a sandbox
 * that runs for the length of that group, with two routes of its own. Both routes hold the same
 * ten digits, so a range's offsets can be read straight from the text it returns.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { mkdtempSync, utimesSync, writeFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { byteRange, serveFile } from './static-files'
import { startSandbox, type Sandbox } from './server'

describe('served files', () => {
  test('under a transform only a page is made afresh on each ask; other files keep their compressed form, as elsewhere', () => {
    const root = mkdtempSync(join(tmpdir(), 'sandbox-files-'))
    const js = join(root, 'app-0a1b2c3d.js')
    const page = join(root, 'index.html')
    // The stub response keeps just the body given to end. Decompression throws on a plain body, so
    // the test texts must exceed the 512 bytes below which sendBody leaves a body uncompressed.
    const ask = (rel: string) => {
      let body: Buffer | undefined
      const res = { writeHead: () => res, end: (b?: Buffer) => { body = b } } as unknown as ServerResponse
      serveFile({ method: 'GET', headers: { 'accept-encoding': 'br' } } as IncomingMessage, res, root, rel, (html) => html.replace('<p>', '<p data-in-client>'))
      return brotliDecompressSync(body as Buffer).toString('utf8')
    }
    // a file rewritten under the same modification time is still the kept copy: the proof it was kept
    const rewrite = (file: string, text: string) => {
      writeFileSync(file, text)
      utimesSync(file, 1_700_000_000, 1_700_000_000)
    }
    rewrite(js, 'export const x = 1;\n'.repeat(200))
    rewrite(page, '<!doctype html><p>' + 'page '.repeat(200) + '</p>')
    expect(ask('/app-0a1b2c3d.js')).toContain('x = 1')
    expect(ask('/index.html')).toContain('<p data-in-client>page')
    rewrite(js, 'export const y = 2;\n'.repeat(200))
    rewrite(page, '<!doctype html><p>' + 'next '.repeat(200) + '</p>')
    // The script's kept copy is found by encoding and path, and its time still matches, so the old
    // text returns. The page's key also holds a hash of its transformed HTML, so new text misses
    // the old entry.
    expect(ask('/app-0a1b2c3d.js')).toContain('x = 1')
    expect(ask('/index.html')).toContain('<p data-in-client>next')
  })
})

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
    // Ends are inclusive and clamped to the size: the last 3 of 10 bytes are 7 to 9, and 5-100
    // becomes 5 to 9. A start of 10 is already past the end.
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
  // If the start failed, sb is still undefined, hence the optional call.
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
