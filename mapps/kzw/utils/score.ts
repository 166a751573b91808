/**
 * The score display of projects, evaluations, orders and teams: the value of the read-only
 * five-star rating, the score text under it, and a team row's score text.
 */

const num = (score: unknown): number => {
  const n = Number(score ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** Stars to light: a whole score as it is, any other its whole part plus a half. */
export function starValue(score: unknown): number {
  const n = num(score)
  return Number.isInteger(n) ? n : Math.floor(n) + 0.5
}

/** "4.0分" for a whole score, else the score as received and "分" ("4.3分", "0.0分"). */
export function scoreText(score: unknown): string {
  const n = num(score)
  return (Number.isInteger(n) ? n.toFixed(1) : String(score)) + '分'
}

/** A team row's score text: "4.5分", "4.0分", or "无评分" for 0 or no score. */
export function formatTeamScore(score: unknown): string {
  const n = num(score)
  return n === 0 ? '无评分' : scoreText(score)
}

/** The score badge of a ranked team: the score text, or nothing for 0 or no score. */
export const teamBadge = (score: unknown): string => (num(score) === 0 ? '' : scoreText(score))
