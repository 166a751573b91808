/** Who the user is, for the pages that send the user id. */
import { globalData } from '../app'
import { currentUserAgent, detectEnvironment } from '@sdk/core/environment'
import { nv } from './nv'

/**
 * Served over https the page uses the `userId` it holds; otherwise it asks the host first (no
 * login forced) and sets `globalData.userId`. `then` runs only once the user is known.
 */
export function withUser(then: () => void, href: string = location.href): void {
  if (href.includes('https')) {
    then()
    return
  }
  nv.getUserInfo({
    goLogin: false,
    success: (user) => {
      globalData.userId = user.id === undefined || user.id === null ? '' : String(user.id)
      then()
    },
  })
}

/** Whether `withUser` will come back at all here: on an https page, in the host and in WeChat. */
export function userAnswers(href: string = location.href): boolean {
  if (href.includes('https')) return true
  const env = detectEnvironment(currentUserAgent())
  return env.isMediaConvergenceNorvale || env.isWx
}
