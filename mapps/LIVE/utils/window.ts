/** The app-wide members `checkLogin`, `openNewWindow` and `closeWindow`. */
import { getNv, type NvUserInfo } from '../bridge/nv'
import { globalData, LiveEnv, type LiveUser } from '../globals'
import { setInitialUserId } from '../request/initState'
import { getCloud, type CloudUser } from './cloud'
import { isHttpUrl } from './page'

const hasFields = (o: object | null | undefined) => !!o && Object.keys(o).length > 0

/** Takes the user that a cloud host app's free login gave. */
export function applyCloudUser(answer: CloudUser): void {
  globalData.thirdToken = answer.token ?? ''
  globalData.user = { id: answer.userId, name: answer.username, avatar: answer.headimg, phone: answer.phone }
  globalData.userId = answer.userId ?? ''
  setInitialUserId(globalData.userId)
}

/** The logged-in user; inside a host app a login is forced when there is none. */
export function checkLogin(): Promise<LiveUser | string | undefined> {
  if (globalData.env === LiveEnv.CLIENT && globalData.thirdApp) {
    if (globalData.thirdToken) return Promise.resolve(globalData.thirdToken)
    const cloud = getCloud()
    if (!cloud) return Promise.reject('无用户信息')
    return new Promise((resolve, reject) => {
      cloud.freeLogin({
        json: globalData.appConfig,
        goLogin: false,
        complete: (answer) => {
          if (answer && answer.userId) {
            applyCloudUser(answer)
            resolve(undefined)
          } else reject('无用户信息')
        },
      })
    })
  }
  if (globalData.env === LiveEnv.CLIENT) {
    if (hasFields(globalData.user)) return Promise.resolve(globalData.user)
    const nv = getNv()
    if (!nv) return Promise.reject('无用户信息')
    return new Promise((resolve, reject) => {
      nv.getUserInfo({
        goLogin: true,
        success: (user: NvUserInfo | null | undefined) => {
          if (user && hasFields(user)) {
            globalData.user = user
            globalData.userId = String(user.id ?? '')
            resolve(user)
          } else reject('无用户信息')
        },
        fail: () => reject('无用户信息'),
      })
    })
  }
  // outside a host app nobody logs in: the caller goes on as a visitor
  return Promise.resolve(undefined)
}

/**
 * Opens a URL in a new host window; outside a host app the page navigates. Only http(s)
 * addresses are opened: anything else is dropped with a console line.
 */
export function openNewWindow(url: string): void {
  if (!isHttpUrl(url)) {
    console.warn('[live] not an http(s) link; not opened')
    return
  }
  if (globalData.env === LiveEnv.CLIENT) {
    const cloud = globalData.thirdApp ? getCloud() : undefined
    if (cloud) cloud.openNewPage({ data: { url } })
    else getNv()?.openWindow({ url })
    return
  }
  location.href = url
}

/** Closes the page's window. */
export function closeWindow(): void {
  const cloud = globalData.thirdApp ? getCloud() : undefined
  if (cloud) cloud.pageReturn()
  else getNv()?.closeWindow()
}

export const utils = { checkLogin, openNewWindow, closeWindow }
