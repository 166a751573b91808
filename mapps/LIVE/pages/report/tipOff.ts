/** The tip-off's reasons and request fields. */
export const TIP_OFF_REASONS = ['低俗色情', '广告', '虚假新闻', '暴力', '其他'] as const

/** The request fields: the ticked reasons in the order they are offered, joined by ",". */
export function tipOffFields(live: Record<string, unknown>, ticked: string[], reason: string, userId: string): Record<string, unknown> {
  const set = new Set(ticked)
  return {
    title: live.title ?? '',
    contentId: live.id ?? '',
    type: 5,
    accusationType: TIP_OFF_REASONS.filter((r) => set.has(r)).join(','),
    accusationReason: reason,
    userId,
  }
}
