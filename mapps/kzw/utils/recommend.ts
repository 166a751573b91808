// The good-person recommendation form: its four fields, their rules and when it may be sent.
import { isMobile } from './wish'

export interface RecommendForm { recommender: string; phone: string; name: string; deeds: string }
export type RecommendField = keyof RecommendForm
export const RECOMMEND_FIELDS: readonly RecommendField[] = ['recommender', 'phone', 'name', 'deeds']

/** A name: 1 to 20 of the common CJK ideographs and | . · space • ． " — nothing else. */
const NAME = /^[\u4e00-\u9fa5|.\u00b7 \u2022\uff0e"]{1,20}$/
export const isPersonName = (v: string): boolean => NAME.test(v)

const RULES: Record<RecommendField, { test: (v: string) => boolean; message: string }[]> = {
  recommender: [{ test: (v) => v !== '', message: '请输入推荐人姓名' }, { test: isPersonName, message: '推荐人姓名格式不对' }],
  phone: [{ test: (v) => v !== '', message: '请输入手机号码' }, { test: isMobile, message: '请输入正确手机号' }],
  name: [{ test: (v) => v !== '', message: '请输入好人姓名' }, { test: isPersonName, message: '好人姓名格式不对' }],
  deeds: [{ test: (v) => v !== '', message: '请输入事迹详情' }],
}

/** The message of a field's first failing rule, or "" when it passes. */
export const recommendFieldError = (f: RecommendField, v: string): string => RULES[f].find((r) => !r.test(v))?.message ?? ''

/** Every failing field with its message. */
export function recommendErrors(form: RecommendForm): Partial<Record<RecommendField, string>> {
  const out: Partial<Record<RecommendField, string>> = {}
  for (const f of RECOMMEND_FIELDS) { const m = recommendFieldError(f, form[f]); if (m) out[f] = m }
  return out
}

/** All four fields hold text: the button turns red, and leaving asks first. */
export const recommendFilled = (form: RecommendForm): boolean => RECOMMEND_FIELDS.every((f) => form[f] !== '')
