/** The token-bearing loads of the "my" page: wallet figures and the sign-in activity. */
import { userCenterApi } from '../api/userCenterApi'
import { isOk, isTokenRefused } from './host-params'

/** The wallet card's figures. */
export interface WalletFigures {
  coin: number
  cash: number
  open: number
  balance: number
  coupon: number
}

export const emptyWalletFigures = (): WalletFigures => ({ coin: 0, cash: 0, open: 0, balance: 0, coupon: 0 })

const num = (v: unknown): number => {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? n : 0
}

type Obj = Record<string, unknown>
const objOf = (body: unknown): Obj => {
  const o = (body as { obj?: unknown } | null)?.obj
  return o && typeof o === 'object' ? (o as Obj) : {}
}
/** The body of a pair, or of its failed HTTP answer. */
const bodyOf = (pair: readonly [unknown, unknown]): unknown => {
  const [body, error] = pair
  if (body) return body
  return error && typeof error === 'object' && 'data' in error ? (error as { data: unknown }).data : undefined
}

/** Coin statistics; `onInviter` gets the inviter id of a successful answer. False on 406. `answered` runs on a successful answer. */
export async function loadCoinStatistics(figures: WalletFigures, onInviter: (inviterId: number) => void, answered?: () => void): Promise<boolean> {
  const body = bodyOf(await userCenterApi.getStaticsInfo({}))
  if (isOk(body)) {
    answered?.()
    const obj = objOf(body)
    figures.coin = num(obj.todayCoin)
    figures.cash = num(obj.balance)
    onInviter(num(obj.inviterId))
  }
  return !isTokenRefused(body)
}

/** The market's user record: the stored-value card. False on 406. */
export async function loadMarketUser(figures: WalletFigures, answered?: () => void): Promise<boolean> {
  const body = bodyOf(await userCenterApi.getUserInfo({}))
  if (isOk(body)) {
    answered?.()
    const list = objOf(body).cardAccountBalanceList
    for (const entry of Array.isArray(list) ? list : []) {
      if (entry && Number((entry as Obj).payType) === 6) {
        figures.open = 1
        figures.balance = num((entry as Obj).balance)
      }
    }
  }
  return !isTokenRefused(body)
}

/** The coupon count. False on 406. */
export async function loadCoupons(figures: WalletFigures, answered?: () => void): Promise<boolean> {
  const body = bodyOf(await userCenterApi.myCoupon({ pageNum: 1, pageSize: 10, status: 0 }))
  if (isOk(body)) {
    answered?.()
    figures.coupon = num((body as Obj).total)
  }
  return !isTokenRefused(body)
}

export interface SignInState {
  shown: boolean
  /** The chosen activity. */
  activity: Obj
  /** The user's progress in it. */
  progress: Obj
  /**
   * What could not be read, the block hidden meanwhile: the activity index, or the progress in the
   * activity chosen from it (`chosen`), which a retry then asks alone.
   */
  failed?: 'index' | 'progress'
  chosen?: Obj
}

/** The activity of the personal centre in an index answer (undefined: none with an id); null when the answer is no index (an error page, `{}`). */
function activityOf(index: unknown): Obj | null | undefined {
  const list = Array.isArray(index) ? (index as Obj[]) : Array.isArray((index as { list?: unknown } | null)?.list) ? ((index as { list: Obj[] }).list) : null
  if (!list) return null
  const inCentre = list.find((a) => {
    const scenes = ((a?.shareInfo as Obj | undefined)?.sceneList ?? []) as Obj[]
    return Array.isArray(scenes) && scenes.some((s) => s?.code === 'personalCenter')
  })
  const chosen = inCentre && inCentre.id ? inCentre : list[0]
  return chosen?.id ? chosen : undefined
}

/**
 * The sign-in activity of the personal centre and the user's progress. False on 406. With
 * `again` (a retry) a progress that failed is asked alone, for the activity chosen before.
 */
export async function loadSignInActivity(state: SignInState, again = false): Promise<boolean> {
  let chosen = again && state.failed === 'progress' ? state.chosen : undefined
  if (!chosen) {
    const [index] = await userCenterApi.requestPublicIndex()
    const found = activityOf(index)
    state.failed = found === null ? 'index' : undefined
    if (!found) {
      // no index, an empty one, or one whose activity has no id: no block
      state.shown = false
      return true
    }
    chosen = found
  }
  const pair = await userCenterApi.getSimpleInfoById({ id: chosen.id })
  const body = bodyOf(pair)
  state.failed = undefined
  if (isOk(body)) {
    state.progress = objOf(body)
    state.activity = chosen
    state.shown = true
    return true
  }
  state.shown = false
  // no answer, or an error page: a retry asks the progress again
  if (!pair[0] && !isTokenRefused(body)) {
    state.failed = 'progress'
    state.chosen = chosen
  }
  return !isTokenRefused(body)
}
