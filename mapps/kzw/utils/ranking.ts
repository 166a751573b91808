/** Rank marks of the rankings and ranked lists: medal pictures for the first three places. */
const MEDALS = ['/static/rank_number1.png', '/static/rank_number2.png', '/static/rank_number3.png']

/** The medal picture of the row at `index` (from 0), or `undefined` from the fourth place on. */
export const rankMedal = (index: number): string | undefined => MEDALS[index]

/**
 * The volunteer ranking's page 1: more than three records put the first three on the podium; one
 * to three records get no podium.
 */
export function splitPodium<T>(records: T[]): { podium: T[]; rows: T[] } {
  return records.length > 3 ? { podium: records.slice(0, 3), rows: records.slice(3) } : { podium: [], rows: records }
}

/** A ranking figure as received, "0" when missing or 0. */
export const figureText = (x: unknown): string => (x === undefined || x === null || x === '' || Number(x) === 0 ? '0' : String(x))
