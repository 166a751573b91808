// How the account pages show a mobile number: its first three and last four digits with "****"
// between, so that a number on screen or in a dialog does not give itself away whole.

const MASK = (digits: string) => `${digits.slice(0, 3)}****${digits.slice(7)}`

/** Masks the first run of eleven digits inside the text; a text without one stays as it is. */
export function maskPhoneInText(text: string): string {
  return String(text ?? '').replace(/\d{11}/, MASK)
}

/** Masks a phone of exactly eleven digits; any other value (a "+86" prefix, a short number) is shown unchanged. */
export function maskPhone(phone: string | undefined | null): string {
  const p = String(phone ?? '')
  return /^\d{11}$/.test(p) ? MASK(p) : p
}
