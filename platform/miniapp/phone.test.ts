/*
 * Checks which `tel:` address a phone number becomes by catching the click on the temporary link.
 */
import { afterEach, expect, test } from 'vitest'
import { makePhoneCall } from './phone'

const dialled: string[] = []
const watch = (e: MouseEvent) => {
  const a = e.target as HTMLAnchorElement
  dialled.push(a.getAttribute('href') ?? '')
  e.preventDefault()
}
// Listens in the capture phase and cancels the click, so the link's address is recorded but not
// followed.
document.addEventListener('click', watch, true)
afterEach(() => void dialled.splice(0))

// In the last row only 1 and 110 survive.
test.each([
  ['a plain number', '0571-87001234', 'tel:0571-87001234'],
  ['blanks and text are dropped', ' 400 800 1234 ', 'tel:4008001234'],
  ['no script address can be made of it', 'javascript:alert(1)//110', 'tel:1110'],
])('%s', async (_n, input, href) => {
  await makePhoneCall({ phoneNumber: input })
  expect(dialled).toEqual([href])
})

test('a value without digits dials nothing', async () => {
  await expect(makePhoneCall({ phoneNumber: 'abc' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  expect(dialled).toEqual([])
})
