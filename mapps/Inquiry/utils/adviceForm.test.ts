/*
 * Checks what `adviceParams` builds from a filled form and an uploaded file list: ids joined by
 * commas in list order, `fileType` 1 for a video and 0 otherwise.
 */
import { expect, test } from 'vitest'
import { adviceParams, emptyAdviceForm } from './adviceForm'

const files = (ids: string[], isVideo = false) => ({ files: ids.map((annexId) => ({ annexId, path: `/${annexId}` })), isVideo })

test.each([
  ['no attachments', files([]), '', 0],
  ['one video: its cover, then the video', files(['cover', 'video'], true), 'cover,video', 1],
  ['three pictures in upload order', files(['p1', 'p2', 'p3']), 'p1,p2,p3', 0],
])('%s', (_n, f, annexIds, fileType) => {
  const form = { ...emptyAdviceForm(), title: 't', content: 'c', regionalClassify: 'r1', involveFields: 'f1', activityId: 'a1' }
  // The whole object is compared, so an extra field with a value fails here too.
  expect(adviceParams(form, 'u1', f)).toEqual({
    title: 't', content: 'c', longitude: '', latitude: '', locationAddress: '', involveFields: 'f1', activityId: 'a1',
    regionalClassify: 'r1', annexIds, fileType, userId: 'u1', businessType: 2,
  })
})
