/** Starts a phone call: the web view hands a `tel:` navigation to the phone's dialler. */
export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  const number = String(phoneNumber ?? '').replace(/[^\d+*#,;-]/g, '')
  if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail no number' })
  globalThis.location.href = `tel:${number}`
  return Promise.resolve()
}
