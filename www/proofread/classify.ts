/**
 * What a reported error offers: a replacement that can be applied (type 0), a hint (type 1) or
 * a hint shown alone (type 2).
 */
export type RightType = 0 | 1 | 2

export interface RightWord {
  type: RightType
  /** Text that replaces the error; only type 0 offers it in the list. */
  replacement?: string
  /** The suggestion with its square brackets turned into "【" "】". */
  hint: string
}

/** Classifies an error by its first suggestion `suggest` and its text `error`. */
export function getRightWord(suggest: string | undefined, error: string): RightWord {
  const s = suggest ?? ''
  if (!s) return { type: 1, hint: '' }
  const hint = s.replace(/\[/g, '【').replace(/\]/g, '】')
  if (s.startsWith('<') && s.endsWith('>')) return { type: 1, hint }
  if (/\(.*\+.*\)/s.test(s)) return { type: 1, hint }
  if (s.includes(']应在[')) return { type: 2, hint }
  if (s.startsWith('缺少成对')) return { type: 0, replacement: s, hint }
  if (s.includes('标点符号') || s.includes('日期可能')) return { type: 2, hint }
  if (s === error) return { type: 1, replacement: s, hint }
  return { type: 0, replacement: s, hint }
}

/** The text of an error's list item. */
export function itemText(error: string, right: RightWord): string {
  if (right.type === 0) return `【${error}】建议修改为【${right.replacement ?? ''}】`
  if (right.type === 1) return error === right.hint ? `【${error}】疑似有误` : `【${error}】修改提示为【${right.hint}】`
  return right.hint
}

/** What a mark carries as `data-righttxt`: the replacement for type 0, the hint otherwise. */
export const rightText = (right: RightWord) => (right.type === 0 ? right.replacement ?? '' : right.hint)
