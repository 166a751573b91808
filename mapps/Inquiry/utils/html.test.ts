/*
 * Covers the empty input of `safeHtml` and the plain text that `htmlToText` reads from markup.
 */
import { describe, expect, test } from 'vitest'
import { htmlToText, safeHtml } from './html'

// The sanitiser's allowlist is checked in Chromium (tests/e2e/inquiry.e2e.ts).
test('safeHtml of nothing is the empty text', () => {
  expect(safeHtml(undefined)).toBe('')
  expect(safeHtml('')).toBe('')
})

describe('htmlToText', () => {
  test('takes the text of an inert parse: nothing runs', () => {
    // The `onerror` handler would set this flag if the picture were created in a live document.
    const w = window as unknown as { __ran?: boolean }
    expect(htmlToText('<p>道路<b>破损</b></p><img src="x" onerror="window.__ran=true">')).toBe('道路破损')
    expect(w.__ran).toBeUndefined()
  })
})
