import { afterEach, expect, test, vi } from 'vitest'
import { makePhoneCall } from './phone'

afterEach(() => vi.unstubAllGlobals())

test('a call is a tel: navigation of the number; a text without digits is refused', async () => {
  const loc = { href: '' }
  vi.stubGlobal('location', loc)
  await makePhoneCall({ phoneNumber: '0571-12345' })
  expect(loc.href).toBe('tel:0571-12345')
  await expect(makePhoneCall({ phoneNumber: 'javascript:x' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  expect(loc.href).toBe('tel:0571-12345')
})
