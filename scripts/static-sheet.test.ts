/*
 * Checks the static picture sheet from files on disk to finished HTML. A small repository tree is
 * written to a temporary folder and scanned once, and the tests in the group read that one list
 * without changing it. They cover where a drawn size comes from, which files count as pictures,
 * and how recorded shots show up on the cards. The URL cases at the end need no files.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { staticPictureOf, staticPictures, staticSheet } from './static-sheet'

/** A PNG header of the given pixels (all the sheet reads). */
function png(w: number, h: number): Buffer {
  // `rasterSize` wants at least 24 bytes, the first four of the signature, and big-endian width
  // and height at offsets 16 and 20. The rest stays zero, so this is no decodable image.
  const b = Buffer.alloc(33)
  b.writeUInt32BE(0x89504e47, 0)
  b.writeUInt32BE(w, 16)
  b.writeUInt32BE(h, 20)
  return b
}

function tree(files: Record<string, string | Buffer>): string {
  const root = mkdtempSync(join(tmpdir(), 'static-sheet-'))
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), body)
  }
  return root
}

describe('static pictures at their drawn size', () => {
  const root = tree({
    'mapps/kzw/static/home/bg.png': png(1125, 540),
    'art/mapps/kzw/home/bg.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="180" viewBox="0 0 375 180"></svg>',
    'mapps/kzw/static/icon/back@2x.png': png(48, 48),
    'mapps/kzw/static/icon/old.png': png(18, 18),
    'mapps/kzw/static/icon/arrow.svg': '<svg viewBox="0 0 24 12"></svg>',
    'mapps/kzw/static/notes.txt': 'not a picture',
    'trovn/h5/static/loading.gif': Buffer.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 40, 0, 20, 0]),
  })
  // Runs while the group is being collected, so the tree must already be written by then.
  const pictures = staticPictures(root)

  test.each([
    ['mapps/kzw/static/home/bg.png', 375, 180, 'art source'],
    ['mapps/kzw/static/icon/back@2x.png', 24, 24, 'file'],
    ['mapps/kzw/static/icon/old.png', 18, 18, 'file'],
    ['mapps/kzw/static/icon/arrow.svg', 24, 12, 'file'],
    ['trovn/h5/static/loading.gif', 40, 20, 'file'],
  ])('%s is drawn at %i×%i (from its %s)', (path, width, height, sizeFrom) => {
    expect(pictures.find((p) => p.path === path)).toMatchObject({ width, height, sizeFrom })
  })

  test('only pictures are listed, by the folder they travel with', () => {
    // Seven files go in and five come out: notes.txt has no picture extension, and the art source
    // lies outside the static folders.
    expect(pictures.map((p) => `${p.owner} ${p.path}`)).toHaveLength(5)
    expect(pictures.find((p) => p.path.endsWith('.gif'))?.owner).toBe('trovn/h5')
  })

  test('the sheet names the screens that asked for a picture, and dims the ones none did', () => {
    const html = staticSheet(pictures, [
      { app: 'kzw', screen: '首页', where: 'outside', shot: 'kzw-001-outside.png', pictures: ['mapps/kzw/static/home/bg.png'] },
      { app: 'kzw', screen: '首页', where: 'inside', shot: 'kzw-001-inside.png', pictures: ['mapps/kzw/static/home/bg.png'] },
    ])
    // Cuts the page at each opening figure, so a match is confined to one picture's card; an
    // unknown name gives an empty string.
    const card = (name: string) => html.split('<figure').find((c) => c.includes(`<code>${name}</code>`)) ?? ''
    // one line per screen, a link to each place's shot
    expect(card('home/bg.png')).toContain('<li>首页 <a href="kzw-001-outside.png">浏览器</a> <a href="kzw-001-inside.png">客户端内</a></li>')
    expect(card('home/bg.png')).toContain('width="375" height="180"')
    expect(card('icon/old.png')).toContain('class="unused"')
    // Without a record nothing is known to be unused. The attribute is matched because the
    // stylesheet mentions `unused` either way.
    expect(staticSheet(pictures, undefined)).not.toContain('class="unused"')
  })
})

// The query and the `/client` prefix are dropped and percent escapes decoded; site.json is under
// static/ but fails on its extension.
test.each([
  ['http://127.0.0.1:8080/mapps/kzw/static/home/bg.png?v=2', 'mapps/kzw/static/home/bg.png'],
  ['http://127.0.0.1:8080/client/mapps/LIVE/static/icon/%E8%BF%94%E5%9B%9E.png', 'mapps/LIVE/static/icon/返回.png'],
  ['http://127.0.0.1:8080/trovn/h5/static/a.svg', 'trovn/h5/static/a.svg'],
  ['http://127.0.0.1:8080/sandbox/picture/64x64-120.png', undefined],
  ['http://127.0.0.1:8080/mapps/kzw/static/site.json', undefined],
])('a request for %s asks for the static picture %s', (url, picture) => {
  expect(staticPictureOf(url)).toBe(picture)
})
