import dayjs from 'dayjs'
import { expect, test } from 'vitest'
import { badgeTone, cardDate, IMG_SIZE_LIMIT, pictureAccepted, VIDEO_SIZE_LIMIT, videoAccepted } from './qa'

test.each([
  ['未受理', 'grey'], ['审核中', 'orange'], ['已驳回', 'green'], ['已回复', 'green'], ['', 'green'],
])('badge of "%s" is %s', (text, tone) => {
  expect(badgeTone(text)).toBe(tone)
})

test('card date: "MM-DD" this year, "YYYY-MM-DD" another', () => {
  const now = dayjs('2026-12-31 12:00:00')
  expect(cardDate('2026-03-05 08:00:00', now)).toBe('03-05')
  expect(cardDate('2025-03-05 08:00:00', now)).toBe('2025-03-05')
})

test.each([
  ['a.jpg', 100, true], ['a.JPEG', 100, true], ['a.jpeg', 100, true], ['a.Jpg', 100, false], ['a.gif', 100, false],
  ['noext', 100, false], ['a.png', IMG_SIZE_LIMIT, false], ['a.png', IMG_SIZE_LIMIT - 1, true],
])('picture %s of %i bytes accepted: %s', (name, size, ok) => {
  expect(pictureAccepted(name, size)).toBe(ok)
})

test.each([
  ['v.mp4', VIDEO_SIZE_LIMIT, true], ['v.MOV', 10, true], ['v.mp4', VIDEO_SIZE_LIMIT + 1, false], ['v.avi', 10, false],
])('video %s of %i bytes accepted: %s', (name, size, ok) => {
  expect(videoAccepted(name, size)).toBe(ok)
})
