/** A lottery card's time left: "hh:" only with hours, then "mm:ss", each two digits. */
export interface TimeData { days?: number; hours?: number; minutes?: number; seconds?: number }

const pad = (n: number) => String(n).padStart(2, '0')

export function lotteryTime(t: TimeData): string {
  // the count-down reports whole days apart; they count as hours here
  const hours = (t.days ?? 0) * 24 + (t.hours ?? 0)
  return `${hours > 0 ? pad(hours) + ':' : ''}${pad(t.minutes ?? 0)}:${pad(t.seconds ?? 0)}`
}
