/*
 * Checks the display helpers for advice: the status badge, the reply as HTML and the short submit
 * date. They are called directly with small records, and only the escaping test needs a DOM.
 */
import { describe, expect, test } from 'vitest'
import type { AdviceRecord } from '../types'
import { getAdviceStatus, getDate, getReplyText } from './advice'
import { replyTextHtml } from './html'

describe('status badge: the first rule that holds', () => {
  // Several rows set fields for two rules at once to fix which one wins. The type number is not
  // the order: adopted (6) is tested before fed back (5), and 4 is what remains when no rule
  // holds.
  test.each<[string, AdviceRecord, number, string]>([
    ['under review beats adoption', { reviewStatus: 0, adoptStatus: 1 }, 1, '审核中'],
    ['rejected beats a reply', { reviewStatus: 2, replyStatus: 1 }, 2, '审核驳回'],
    ['waiting to be accepted beats adoption', { reviewStatus: 1, acceptStatus: 4, adoptStatus: 1 }, 3, '待受理'],
    ['adopted beats a reply', { acceptStatus: 1, adoptStatus: 1, replyStatus: 1 }, 6, '已采纳'],
    ['reply status 3 counts as fed back', { acceptStatus: 3, adoptStatus: 0, replyStatus: 3 }, 5, '已反馈'],
    ['accepted, neither adopted nor answered', { acceptStatus: 3, adoptStatus: 0, replyStatus: 2 }, 4, '受理中'],
    ['no status field at all', {}, 4, '受理中'],
    ['a status sent as text matches no rule', { reviewStatus: '0' as unknown as number }, 4, '受理中'],
  ])('%s', (_name, record, type, text) => {
    expect(getAdviceStatus(record)).toEqual({ type, text })
  })
})

describe('reply text', () => {
  test.each<[string, AdviceRecord, string]>([
    ['spaces and newlines kept', { replyList: [{ replyContent: 'a  b\nc' }] }, 'a&nbsp;&nbsp;b<br>c'],
    ['markup shows as text', { replyList: [{ replyContent: '<img src=x onerror="alert(1)">&' }] }, '&lt;img&nbsp;src=x&nbsp;onerror=&quot;alert(1)&quot;&gt;&amp;'],
    ['the first entry only', { replyList: [{ replyContent: '一' }, { replyContent: '二' }] }, '一'],
    ['without an entry, the plain reply message', { replyList: [], replyMessage: '已转\n办' }, '已转<br>办'],
    ['nothing', {}, ''],
  ])('%s', (_name, record, html) => {
    expect(getReplyText(record)).toBe(html)
  })

  test('the escaped markup parses back to the very text', () => {
    const text = '<b>x</b> & "y"\n<script>1</script>'
    const box = document.createElement('div')
    box.innerHTML = replyTextHtml(text)
    expect(box.querySelector('b, script')).toBeNull()
    // A `<br>` adds nothing to `textContent` and spaces come back as U+00A0, so the expected text
    // is adjusted for both.
    expect(box.textContent).toBe(text.replace(/\n/g, '').replace(/ /g, '\u00a0'))
  })
})

test.each([
  ['2026-03-05 10:00:00', '03-05'],
  ['2025-12-31 23:59:59', '2025-12-31'],
  ['', ''],
  ['not a date', ''],
])('submit date of %j', (time, shown) => {
  // Now is fixed at 1 July 2026 (months count from 0). A date in that year loses its year, one
  // from 2025 keeps it, and unreadable text gives an empty string.
  expect(getDate(time, new Date(2026, 6, 1).getTime())).toBe(shown)
})
