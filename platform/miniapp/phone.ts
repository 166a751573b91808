import type { MiniAppError } from './types'

/**
 * Dials a number through the web view's `tel:` handling. Only the characters of a dialled number
 * pass (digits, "+", "*", "#", "-", ",", ";"), so a value from outside cannot turn into another link.
 */
export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  const number = String(phoneNumber ?? '').replace(/[^\d+*#,;-]/g, '')
  if (!/\d/.test(number)) return Promise.reject({ errMsg: 'makePhoneCall:fail invalid number' } satisfies MiniAppError)
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}
