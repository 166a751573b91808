// The expiry of a cloud access token (a JSON Web Token whose signature is not checked here).
import { decodeJwtMediaToken } from '@sdk/cloud/utils'

/** The token's `exp` in seconds, or null when the token cannot be read; the token itself is never logged. */
export function jwtExpiry(token: string): number | null {
  try {
    const exp = Number(decodeJwtMediaToken(token).exp)
    return Number.isFinite(exp) ? exp : null
  } catch (e) {
    // the error's kind only: a parse message may quote the token's text
    console.error('Failed to parse JWT:', e instanceof Error ? e.name : 'Error')
    return null
  }
}

/** Two hours, in ms: a token with no more than this left is refreshed before use. */
export const TOKEN_REFRESH_MARGIN_MS = 7_200_000

/** Whether a token needs a refresh before use; an unreadable one counts as expiring. */
export function tokenNeedsRefresh(token: string, now = Date.now()): boolean {
  const exp = jwtExpiry(token)
  return exp === null || exp * 1000 - now <= TOKEN_REFRESH_MARGIN_MS
}
