/*
 * Checks that damaged or mistyped storage values do no harm when the room starts. Each case reads
 * a key once from empty storage, plants the bad text, reads again through the same function and
 * expects the same result. A last test makes sure that well-formed values still get through, so
 * the checks cannot pass by refusing everything.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { freshPage } from '../../../tests/support/live/test-support'
import { globalData } from '../globals'
import { setVisitorUserId } from '../app'
import { startLocale } from '../i18n'
import { getRedpacketRecord, redpacketRecordKey, validWxToken } from './storage'

beforeEach(() => {
  freshPage()
  Object.assign(globalData, { liveId: '77', userId: 'u1' })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

/** What the room reads of each key on its first screen, with nothing stored. */
const reads: Record<string, () => unknown> = {
  visitorUserId: () => (setVisitorUserId('ua appId/dev-1'), globalData.deviceId),
  locale: () => startLocale('zh-CN'),
  // The time is passed in as 1000, so the planted expiry of 5000 lies in the future whatever the
  // real clock says.
  expiring_wxToken: () => validWxToken(1000),
  [redpacketRecordKey('77', 'u1')]: () => getRedpacketRecord('77'),
}

// a stored value of the wrong type, or no JSON at all, leaves the room starting as with an empty storage
test.each([
  ['visitorUserId', '123'],
  ['visitorUserId', '{"id":"x"}'],
  ['visitorUserId', '""'],
  ['visitorUserId', 'not json'],
  ['locale', '["en"]'],
  ['locale', '7'],
  ['expiring_wxToken', '12345'],
  ['expiring_wxToken', '{"token":"t"}'],
  [redpacketRecordKey('77', 'u1'), '"done"'],
  [redpacketRecordKey('77', 'u1'), '{"batchNo":"b"}'],
  [redpacketRecordKey('77', 'u1'), '[1,null,"b",{"status":1}]'],
  [redpacketRecordKey('77', 'u1'), '[oops'],
])('%s holding %s reads as nothing stored', (key, raw) => {
  const empty = reads[key]()
  // Removes what the first reading may have stored itself.
  localStorage.clear()
  // With a valid expiry in place, a refused token is refused for its type alone.
  localStorage.setItem('expiring_expireDate', '5000')
  localStorage.setItem(key, raw)
  expect(reads[key]()).toEqual(empty)
})

test('well-formed values are read as stored', () => {
  localStorage.setItem('visitorUserId', '"kept"')
  localStorage.setItem('expiring_wxToken', '"tok"')
  localStorage.setItem('expiring_expireDate', '5000')
  localStorage.setItem(redpacketRecordKey('77', 'u1'), '[{"batchNo":"b1","status":2}]')
  expect([reads.visitorUserId(), reads.expiring_wxToken(), getRedpacketRecord('77')]).toEqual(['kept', 'tok', [{ batchNo: 'b1', status: 2 }]])
})
