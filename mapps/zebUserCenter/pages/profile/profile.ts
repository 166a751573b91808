/** The choices and rules of the profile page. */

export const OCCUPATIONS = ['公职人员', '企业职工', '医生', '教师', '律师', '军人', '在校学生', '自由职业', '个体经营者', '其他职业'] as const

export const HOBBIES = ['运动健身', '文化艺术', '时尚家居', '美食佳饮', '旅行户外', '学习成长', '娱乐休闲', '科技数码', '亲子育儿', '健康养生', '求职招聘', '演出赛事'] as const

export const NICKNAME_LIMIT = 20
export const SIGNATURE_LIMIT = 100

/** The hobby text split at "、", each part trimmed, empty parts dropped. */
export const splitHobbies = (text: string | undefined): string[] =>
  (text ?? '').split('、').map((h) => h.trim()).filter(Boolean)

/**
 * A tap on a hobby: a chosen one is removed unless it is the only one (then the list stays and the
 * answer says so), another one is appended.
 */
export function toggleHobby(chosen: readonly string[], hobby: string): { list: string[]; refused: boolean } {
  if (!chosen.includes(hobby)) return { list: [...chosen, hobby], refused: false }
  if (chosen.length === 1) return { list: [...chosen], refused: true }
  return { list: chosen.filter((h) => h !== hobby), refused: false }
}

/** The message a text of a popup gets, or nothing when it may be saved. */
export function textProblem(text: string, emptyMessage: string, limit: number): string | undefined {
  const t = text.trim()
  if (!t) return emptyMessage
  if ([...t].length > limit) return `最多${limit}字`
  return undefined
}
