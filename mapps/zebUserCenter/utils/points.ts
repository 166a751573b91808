/** The user's points record as the headers read it. */
export interface IntegralSummary {
  availableIntegral?: number | string
  userId?: string | number
  grade?: string | number
  [key: string]: unknown
}

/** A points record that belongs to a user. */
export const hasPointsUser = (r: IntegralSummary | null | undefined): boolean =>
  !!r && r.userId !== undefined && r.userId !== null && String(r.userId) !== ''
