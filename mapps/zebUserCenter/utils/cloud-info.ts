/**
 * The host's cloud information and whether the app is under app-store review, asked each time the
 * "my" page shows. This module stays off the user store (the store library loads with the pages
 * and layouts that read it), so the page asks the host without it.
 */
import { bridge, isInClient } from './bridge'
import { STORAGE_KEYS, TokenStore } from './token-store'

/** How long the "my" page waits for the host to say whether the app is under review. */
const REVIEW_ANSWER_WAIT_MS = 3000
let reviewAnswered: () => void = () => {}
const firstReviewAnswer = new Promise<void>((resolve) => { reviewAnswered = resolve })

/**
 * Settles once the host has said whether the app is under review (its first "appStoreChecking"
 * answer), or after a short wait; at once outside the client, where nobody answers. What review
 * mode hides (the token exchange, the purse) is decided after it.
 */
export function reviewModeKnown(): Promise<void> {
  if (!isInClient()) return Promise.resolve()
  return Promise.race([firstReviewAnswer, new Promise<void>((resolve) => setTimeout(resolve, REVIEW_ANSWER_WAIT_MS))])
}

/** Stores the host's cloud information and sets review mode from its "appStoreChecking" answer. */
export function loadCloudInfo(): void {
  bridge().execCustomMethod('getCloudInfo', {
    success: (answer: Record<string, unknown> | undefined) => {
      if (!answer || typeof answer !== 'object') return
      const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))
      TokenStore.setValueForKey(STORAGE_KEYS.cloudAppId, textOf(answer.cloudAppId))
      TokenStore.setValueForKey(STORAGE_KEYS.cloudAppKey, textOf(answer.cloudAppKey))
      TokenStore.setValueForKey(STORAGE_KEYS.cloudBaseUrl, textOf(answer.cloudBaseUrl))
      TokenStore.setValueForKey(STORAGE_KEYS.O2OBaseUrl, textOf(answer.O2OBaseUrl))
    },
  })
  bridge().execCustomMethod('appStoreChecking', {
    success: (answer: { isChecking?: unknown } | undefined) => {
      // the review flag lives in the store, which the layouts bring; the wait ends once it is set
      import('../store/isCheck')
        .then(({ useIsCheckStore }) => useIsCheckStore().changeCheckStatus(answer?.isChecking === true))
        .catch((e: unknown) => console.error('[user centre] review mode not stored', e))
        .finally(() => reviewAnswered())
    },
  })
}
