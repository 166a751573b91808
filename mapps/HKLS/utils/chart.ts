// The chart's bars: the answer reversed (its last day first, at the right end), heights in rpx.
export interface DayTotal { id?: string | number; createDate: string; integral: number | string }

export const MAX_BAR_RPX = 360

export function barsOf(list: DayTotal[]): { bars: DayTotal[]; max: number } {
  const bars = [...list].reverse()
  const max = bars.reduce((m, d) => Math.max(m, Number(d.integral) || 0), 0)
  return { bars, max }
}

export const barHeight = (integral: number | string, max: number) =>
  max > 0 ? Math.min(MAX_BAR_RPX, ((Number(integral) || 0) / max) * MAX_BAR_RPX) : 0
