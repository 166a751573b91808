/*
 * Pins down the pure rules between the host's pushes and the page: what is stored or shown of a
 * record, and which JSON texts go back. Plain objects go in and results are compared, with no page
 * or host involved. Where the host reads a text, the comparison is on the serialized string, so
 * key order and left-out keys count too.
 */
import { describe, expect, test } from 'vitest'
import { themeOf } from '../app/theme'
import {
  attachmentPreviewRequest, commentListOf, cutName, filePreviewRequest, getFileType, latestReplyTime, selectionText,
  someUnhandled, withFileKinds, type EventAttachment,
} from './event'

test.each([
  ['JPG', 'IMAGE'], ['jpeg', 'IMAGE'], ['png', 'IMAGE'], ['Mov', 'VIDEO'], ['mp4', 'VIDEO'],
  ['docx', 'DOC'], ['XLS', 'DOC'], ['pdf', 'PDF'], ['txt', ''], ['', ''], [undefined, ''],
])('the extension %s is the kind "%s"', (ext, kind) => {
  expect(getFileType(ext)).toBe(kind)
})

test('a push has its files\' types replaced by kinds, the complaint\'s and every reply\'s', () => {
  // The file without a type gets the empty kind, and the reply without a file list is copied as it
  // is.
  const r = withFileKinds({ attachmentList: [{ type: 'PNG', uri: 'u' }], childDetailList: [{ caseId: 1, subFileList: [{ type: 'pdf' }, {}] }, { caseId: 2 }] })
  expect(r.attachmentList).toEqual([{ type: 'IMAGE', uri: 'u' }])
  expect(r.childDetailList).toEqual([{ caseId: 1, subFileList: [{ type: 'PDF' }, { type: '' }] }, { caseId: 2 }])
})

describe('latest reply time', () => {
  // Dashes become slashes before parsing, so the two equal rows give the same milliseconds; only a
  // strictly later time replaces the best one, and its text is returned unchanged.
  test.each<[string, (string | undefined)[], string]>([
    ['the later of two', ['2024-03-01 09:00:00', '2024-03-02 08:00:00'], '2024-03-02 08:00:00'],
    ['the first of equal ones', ['2024-03-02 08:00', '2024/03/02 08:00'], '2024-03-02 08:00'],
    ['unreadable and empty count as none', ['soon', '', undefined, '2024-01-05 10:00:00'], '2024-01-05 10:00:00'],
    ['none readable', ['soon', ''], ''],
    ['no sub-questions', [], ''],
  ])('%s', (_name, times, latest) => {
    expect(latestReplyTime({ childDetailList: times.map((replyTime, i) => ({ caseId: i, replyTime })) })).toBe(latest)
  })
})

// The limit counts the kept characters and the dots come on top: 7 characters at limit 6 show as 6
// plus "...".
test.each<[string, unknown, number, string]>([
  ['7 characters in a reply row', '一二三四五六七', 6, '一二三四五六...'],
  ['6 characters', '一二三四五六', 6, '一二三四五六'],
  ['9 characters in the author line', '123456789', 8, '12345678...'],
  ['8 characters', '12345678', 8, '12345678'],
  ['a missing name', undefined, 6, ''],
])('a name of %s', (_name, name, max, shown) => {
  expect(cutName(name, max)).toBe(shown)
})

describe('previews', () => {
  const files: EventAttachment[] = [
    { type: 'IMAGE', uri: 'a.png', thumbnailUrl: 'a-t.png' },
    { type: 'DOC', uri: 'b.doc', thumbnailUrl: 'b-t.png' },
    { type: 'IMAGE', uri: 'c.png' },
    { type: 'VIDEO', uri: 'd.mp4' },
  ]
  test('the second picture among a document: the media only, from the tapped one', () => {
    // The index is the length of the media list when the tapped file is reached: a.png is in,
    // b.doc was skipped, so position 2 becomes 1.
    expect(JSON.stringify(filePreviewRequest(files, 2))).toBe(
      '{"selectIndex":1,"data":[{"fileType":0,"url":"a.png"},{"fileType":0,"url":"c.png"},{"fileType":1,"url":"d.mp4"}]}')
  })
  test('a video without a cover leaves `coverImage` out of a thumbnail preview, and sends it empty for a reply file', () => {
    // d.mp4 is at 2, not 3, because the document takes no place in the list.
    expect(filePreviewRequest(files, 3).data[2]).not.toHaveProperty('coverImage')
    expect(attachmentPreviewRequest(files[3])).toEqual({ selectIndex: 0, data: [{ fileType: 1, coverImage: '', url: 'd.mp4' }] })
  })
  test('a tap on the document thumbnail previews that file alone', () => {
    // The tapped document first gets index 1, then is set back to -1 as it is no medium, which
    // leads to the single-file request.
    expect(filePreviewRequest(files, 1)).toEqual({ selectIndex: 0, data: [{ fileType: 2, coverImage: 'b-t.png', url: 'b.doc' }] })
  })
})

test('the selection text keeps the protocol\'s key order and leaves absent values out', () => {
  // The satisfied status 0 must stay, since only undefined values drop out when serialized; the
  // title is never copied.
  expect(selectionText({ satisfiedStatus: 0, commentStatus: 1, caseId: 'c1', title: 'x' }, 2))
    .toBe('{"caseId":"c1","commentStatus":1,"satisfiedStatus":0,"questionType":2}')
  expect(selectionText({ caseId: 'c2' }, undefined)).toBe('{"caseId":"c2"}')
})

describe('comment push', () => {
  test.each<[string, object, string[] | null]>([
    ['the top comment first', { caseId: 1, userName: '甲', commentInfo: '顶', childComments: [{ userName: '乙', commentInfo: '回' }] }, ['顶', '回']],
    ['a top comment without a name: only the replies', { caseId: 1, userName: '', commentInfo: '顶', childComments: [{ commentInfo: '回' }] }, ['回']],
    ['nothing at all is not stored', { caseId: 1, childComments: [] }, null],
  ])('%s', (_name, push, texts) => {
    // An empty push gives null rather than an empty list; the fallback turns the undefined of the
    // optional chain back into null for the comparison.
    expect(commentListOf(push)?.map((c) => c.commentInfo) ?? null).toEqual(texts)
  })
})

// In the last row the counts differ, 3 against 2, yet a record that is not split never opens the
// modal.
test.each<[number | undefined, number | undefined, number, boolean]>([
  [1, 3, 2, true],
  [1, 2, 2, false],
  [0, 3, 2, false],
])('split %s, %s sub-questions of which %s delivered: tip modal %s', (splitStatus, sonNum, n, open) => {
  expect(someUnhandled({ splitStatus, sonNum, childDetailList: Array.from({ length: n }, (_, i) => ({ caseId: i })) })).toBe(open)
})

test.each([['1', '#1A1A1A'], ['0', '#FFFFFF'], ['true', '#FFFFFF'], [undefined, '#FFFFFF']])('isDark %s: background %s', (isDark, bg) => {
  expect(themeOf(isDark)['--bg-color']).toBe(bg)
})
