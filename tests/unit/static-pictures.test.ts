// Every "/static/…" picture that a mini-app's code names ships in that app's static folder, from
// where the build puts it beside the entry page (`./static/…`).
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, test } from 'vitest'
import { staticUrl } from '../../platform/static'
import { namedStaticPictures } from '../../scripts/static-pictures'

const root = resolve(import.meta.dirname, '../..')
const named = namedStaticPictures(root)

describe('pictures the code names', () => {
  test('the walk finds names in themes, settings and site tables', () => {
    const found = new Set(named.map(([app, picture]) => `${app}/${picture}`))
    for (const n of ['LIVE/icon/ic_back.png', 'NV_Client/logo.png', 'kzw/noData/noinfo.png']) expect(found).toContain(n)
  })

  test.each(named)('%s: /static/%s (%s) is in the app\'s static folder', (app, picture) => {
    expect(existsSync(join(root, 'mapps', app, 'static', picture))).toBe(true)
  })

  test('a "/static/…" path resolves beside the entry page; other addresses stay as they are', () => {
    expect(staticUrl('/static/icon/ic_back.png')).toBe('./static/icon/ic_back.png')
    expect(staticUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png')
    expect(staticUrl('/v100/static/a.png')).toBe('/v100/static/a.png')
  })
})
