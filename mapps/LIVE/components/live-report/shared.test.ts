/*
 * Checks that `themePicture` turns the coverage icons of every listed theme into page-relative PNG
 * addresses and answers "" for values it does not accept.
 */
import { describe, expect, test } from 'vitest'
import { themeList } from '../../utils/theme'
import { themePicture } from './shared'

describe('themePicture', () => {
  test.each(themeList.map((t) => [t.type, t] as const))('theme %s: the coverage icons resolve to pictures beside the page', (_, theme) => {
    for (const field of ['reportStepIcon', 'reportLikeIcon', 'reportNoLikeIcon', 'reportSortIcon'] as const) {
      expect(themePicture(theme[field])).toMatch(/^\.\/static\/icon\/.+\.png$/)
    }
  })

  // The script address is text but neither a static path nor a web address, so it is dropped.
  test.each([
    ['/static/icon/a.png', './static/icon/a.png'],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['javascript:alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (v, out) => expect(themePicture(v)).toBe(out))
})
