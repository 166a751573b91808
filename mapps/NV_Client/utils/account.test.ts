import { beforeEach, expect, test } from 'vitest'
import { useUserStore } from '../store/user'
import { fakeBackend, resetClient, type FakeBackend } from '../../../tests/support/NV_Client/test-support'
import { keepLogin, patchStoredUser } from './account'

let be: FakeBackend
beforeEach(() => {
  resetClient()
  be = fakeBackend()
})

test('a kept login stores the body as received and the store decodes the phone; a profile edit keeps the stored phone in Base64', () => {
  const body = { status: '200', msg: 'ok', id: 'm-1', username: '甲', sex: 1, phone: btoa('13800138000') }
  keepLogin(body)
  expect(useUserStore().userInfo?.phone).toBe('13800138000')
  patchStoredUser({ sex: 0 })
  expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ ...body, sex: 0 })
})

test('without a stored member an edit writes nothing', () => {
  patchStoredUser({ username: '乙' })
  expect(localStorage.getItem('user')).toBeNull()
})

test('a profile update leaves out the fields without a value', async () => {
  await useUserStore().modifyUserInfo({ username: '', sex: 0, headimg: undefined })
  const [sent] = be.to('/memberapi/api/member/updateInfo')
  expect(sent.params.sex).toBe('0')
  expect('username' in sent.params || 'headimg' in sent.params).toBe(false)
})
