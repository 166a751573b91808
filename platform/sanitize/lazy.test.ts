/*
 * Follows one reactive text from its escaped plain form to the profile's markup once the loader
 * has finished. The first test has to come first, because a loaded sanitiser stays loaded for the
 * rest of the file.
 */
import { describe, expect, test } from 'vitest'
import { nextTick, computed, ref } from 'vue'
import { sanitizeHtml } from './index'
import { loadSanitizer, sanitizeHtmlWhenNeeded } from './lazy'

const TITLE = { allowedTags: ['b', 'em'], allowedAttributes: [] }

describe('sanitiser loaded when a text holds markup', () => {
  test('before it is in: plain text as it is, markup as its escaped text; then the profile, and views draw again', async () => {
    const raw = ref('<b onclick="x()">热</b>点 <img src=x onerror=alert(1)>&lt;1&gt;')
    const shown = computed(() => sanitizeHtmlWhenNeeded(raw.value, TITLE))
    expect(sanitizeHtmlWhenNeeded('普通标题 "quoted"', TITLE)).toBe('普通标题 "quoted"')
    // Parsing gives `热点 <1>`: the tags drop out and the entities decode, so escaping has to turn
    // the brackets back into `&lt;1&gt;`.
    expect(shown.value).toBe('热点 &lt;1&gt;')
    await loadSanitizer()
    await nextTick()
    expect(shown.value).toBe(sanitizeHtml(raw.value, TITLE))
  })

  test.each(['plain', 'a & b', '<em>x</em><script>alert(1)</script>', '', ' \u00a0 '])('once loaded it answers as the profile does: %j', async (s) => {
    await loadSanitizer()
    expect(sanitizeHtmlWhenNeeded(s, TITLE)).toBe(sanitizeHtml(s, TITLE))
  })
})
