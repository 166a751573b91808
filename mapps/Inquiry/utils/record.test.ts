/*
 * Checks how a reply's attachments are sorted by the ending of their path, and which stamp a
 * record's three statuses lead to.
 */
import { expect, test } from 'vitest'
import { splitReplyAnnex, stampOf } from './record'

test('reply attachments split into pictures (any case, webp too) and files, in order', () => {
  // The last path ends in png without a dot before it, so it counts as a file.
  const list = [
    { filePath: 'https://f.example/a.PNG' },
    { filePath: 'https://f.example/plan.pdf', originalFileName: '计划.pdf' },
    { filePath: 'https://f.example/b.webp' },
    { filePath: 'https://f.example/png' },
  ]
  const { pictures, files } = splitReplyAnnex(list)
  expect(pictures.map((p) => p.filePath)).toEqual(['https://f.example/a.PNG', 'https://f.example/b.webp'])
  expect(files.map((p) => p.filePath)).toEqual(['https://f.example/plan.pdf', 'https://f.example/png'])
})

// An accepted record without a reply reads "已跟进" and review status 9 reads as the empty text; both
// fall to the waiting stamp.
test.each([
  [{ reviewStatus: 1, acceptStatus: 3, replyStatus: 3 }, 'handle_reply.png'],
  [{ reviewStatus: 1, acceptStatus: 3, replyStatus: 0 }, 'wait_handle.png'],
  [{ reviewStatus: 9 }, 'wait_handle.png'],
])('stamp of %o is %s', (r, stamp) => {
  expect(stampOf({ id: '1', ...r })).toBe(stamp)
})
