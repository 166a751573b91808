/** Certificate types of the member's identity document and the number format of each. */

export interface CertType { text: string; value: number }

/** The types in picker order. */
export const CERT_TYPES: readonly CertType[] = [
  { text: '内地居民身份证', value: 1 },
  { text: '香港居民身份证', value: 2 },
  { text: '澳门居民身份证', value: 3 },
  { text: '台湾居民身份证', value: 4 },
  { text: '护照', value: 5 },
]

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'

/** The whole-number format of each type, checked on the number without its brackets. */
export const CERT_PATTERNS: Readonly<Record<number, RegExp>> = {
  1: new RegExp(`^([1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX])$`),
  2: /^[A-Z]{1,2}\d{6,10}[\dA-Z]$/,
  3: /^[157]\d{6}[\dA-Z]$/,
  4: /^[a-zA-Z]\d{9}$/,
  5: /^([EKGDSPHekgdsph]\d{8}|([Ee][a-fA-F]|[DdSsPp][Ee]|[Kk][Jj]|[Mm][Aa]|1[45])\d{7})$/,
}

/** The option whose value equals the stored type (a number and its decimal text alike), else the mainland card. */
export function shownCertType(idCardType: unknown): CertType {
  return CERT_TYPES.find((t) => String(t.value) === String(idCardType ?? '').trim()) ?? CERT_TYPES[0]
}

const BRACKETS = /[()（）]/g

/** The message of the first failing number check, else ''. Brackets are left out of the check only. */
export function certNumberError(type: number, number: string): string {
  if (!number) return '请输入证件号码'
  const bare = number.replace(BRACKETS, '')
  const pattern = CERT_PATTERNS[type] ?? CERT_PATTERNS[1]
  return pattern.test(bare) ? '' : '请输入正确证件号码'
}

/** The certificate number as the personal centre shows it: ends kept, a fixed run of stars between. */
export function maskIdCard(idCard: unknown): string {
  const s = idCard === undefined || idCard === null ? '' : String(idCard)
  if (s.length > 8) return s.slice(0, 4) + '****' + s.slice(-4)
  if (s.length >= 7) return s.slice(0, 3) + '***' + s.slice(-3)
  return s
}
