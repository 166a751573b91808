// The pay page's payment record: the opener's JSON record with the edition's tenant code.
import { settings } from '../config/settings'

export interface PayRecord {
  returnUrl?: string
  lesseeCode: string
  [field: string]: unknown
}

/** The record of the `params` text (already decoded), `lesseeCode` set to the edition's; none without a JSON record. */
export function payRecordOf(params: string | undefined): PayRecord | null {
  if (params === undefined || params === '') return null
  try {
    const parsed: unknown = JSON.parse(params)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
    return { ...(parsed as Record<string, unknown>), lesseeCode: settings.lesseeCode }
  } catch {
    return null
  }
}
