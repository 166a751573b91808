/** What the real-name pages share: the held form, the identity-card check and the top-bar flag. */

export const FORM_KEY = 'vertifity_form'
export const HIDE_TOP_VIEW_KEY = 'hideTopView'

export interface AuthForm {
  name: string
  idNo: string
}

const session = (): Storage | null => {
  try {
    return globalThis.sessionStorage ?? null
  } catch {
    return null
  }
}

/** Holds the form while the user is away at the verification flow (this tab only). */
export function holdForm(form: AuthForm): void {
  try {
    session()?.setItem(FORM_KEY, JSON.stringify({ name: form.name, idNo: form.idNo }))
  } catch {
    // storage full or disabled: the form is simply not restored
  }
}

/** The held form, once: the key is removed when it held something. */
export function takeHeldForm(): AuthForm | null {
  const s = session()
  let raw: string | null
  try {
    raw = s?.getItem(FORM_KEY) ?? null
  } catch {
    return null
  }
  if (!raw) return null
  let v: Partial<AuthForm> = {}
  try {
    v = JSON.parse(raw) ?? {}
  } catch {
    // unreadable: dropped below
  }
  dropHeldForm()
  const name = typeof v.name === 'string' ? v.name : ''
  const idNo = typeof v.idNo === 'string' ? v.idNo : ''
  return name || idNo ? { name, idNo } : null
}

export function dropHeldForm(): void {
  try {
    session()?.removeItem(FORM_KEY)
  } catch {
    // nothing to drop
  }
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** An 18-character resident identity number: 17 digits and a check character (digit or X) that matches. */
export function isIdCard(value: string): boolean {
  const v = value.trim().toUpperCase()
  if (!/^\d{17}[\dX]$/.test(v)) return false
  const month = Number(v.slice(10, 12))
  const day = Number(v.slice(12, 14))
  if (month < 1 || month > 12 || day < 1 || day > 31) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(v[i]), 0)
  return ID_CHECK[sum % 11] === v[17]
}

/** An address the page may leave for: http(s) only. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
