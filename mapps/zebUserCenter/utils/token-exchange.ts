/**
 * The token exchange of the "my" page: the host signs a parameter record for an app key, the
 * market's login-token endpoint turns it into the tokens of the market, coin and sign-in services.
 * Logs name the answer's `status` and `msg` only: no token ever reaches the console.
 */
import { userCenterApi } from '../api/userCenterApi'
import { siteTable, type TokenKey } from '../config/sites'
import { useIsCheckStore } from '../store/isCheck'
import { useUserStore } from '../store/user'
import { getCloudAppKey } from './cloud'
import { hostSignedParams, isOk } from './host-params'
import { TokenStore } from './token-store'
import { clearUserTokens } from './user'
import { siteValue } from './user-agent'

/** How many re-exchanges after a 406 run in a row. */
export const MAX_TOKEN_RETRIES = 2

type TokenAnswer = { status?: unknown; msg?: unknown; utoken?: unknown; lesseeCode?: unknown; token?: unknown }

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** What a failure log may show of an answer. */
const logged = (answer: TokenAnswer | null | undefined) => ({ status: answer?.status, msg: answer?.msg })

/** The host's record for the data, exchanged at the market's endpoint; the answer when it succeeded. */
async function exchange(data: Record<string, unknown>): Promise<TokenAnswer | undefined> {
  const params = await hostSignedParams(data)
  if (!params) {
    console.log('requestUtokenInfo异常：', { status: undefined, msg: 'no signed parameters from the host' })
    return undefined
  }
  const [body, error] = await userCenterApi.requestUtokenInfo(params)
  const answer = (body ?? (error && 'data' in error ? error.data : undefined)) as TokenAnswer | undefined
  if (body && isOk(body)) return body as TokenAnswer
  console.log('requestUtokenInfo异常：', logged(answer))
  return undefined
}

export async function fetchMarketToken(): Promise<void> {
  const appKey = siteValue(siteTable.marketAppKey) || getCloudAppKey()
  const answer = await exchange({ appKey })
  if (!answer) return
  TokenStore.setUToken(text(answer.utoken))
  TokenStore.setLesseeCode(text(answer.lesseeCode))
}

export async function fetchCloudToken(keys: readonly TokenKey[]): Promise<void> {
  const appKey = siteValue(siteTable.cloudAppKey) || getCloudAppKey()
  const answer = await exchange({ application: 'cloud', appKey })
  if (!answer) return
  TokenStore.setToken(text(answer.token))
  if (!keys.includes('signToken')) {
    console.log('-----------同一个云平台-----------')
    TokenStore.setSignToken(text(answer.token))
  }
}

export async function fetchSignToken(): Promise<void> {
  const answer = await exchange({ application: 'cloud', appKey: getCloudAppKey() })
  if (answer) TokenStore.setSignToken(text(answer.token))
}

const storedToken: Record<TokenKey, () => string> = {
  utoken: () => TokenStore.getUToken() ?? '',
  lesseeCode: () => TokenStore.getLesseeCode(),
  token: () => TokenStore.getToken(),
  signToken: () => TokenStore.getSignToken(),
}

export interface TokenExchange {
  ensureTokens(): Promise<void>
  /** Re-exchanges after a 406 in a row. */
  readonly tokenRetryCount: number
}

/**
 * The exchange of one layout instance. `loadWalletData` runs the token-bearing loads and reports,
 * per load, false when its answer was 406.
 */
export function createTokenExchange(loadWalletData: () => Promise<boolean[]>): TokenExchange {
  let tokenRetryCount = 0

  async function afterLoad(reports: boolean[]): Promise<void> {
    if (reports.every(Boolean)) {
      tokenRetryCount = 0
      return
    }
    clearUserTokens()
    if (tokenRetryCount < MAX_TOKEN_RETRIES) {
      tokenRetryCount++
      await ensureTokens()
    } else {
      tokenRetryCount = 0
    }
  }

  async function ensureTokens(): Promise<void> {
    if (!useUserStore().isLogin() || useIsCheckStore().checkInfo.isCheck) return
    const keys = siteValue(siteTable.requiredTokenKeys)
    if (!keys.length) {
      console.log('不需要请求token')
      return
    }
    const started: Promise<void>[] = []
    if (keys.includes('utoken') && keys.includes('lesseeCode') && !(storedToken.utoken() && storedToken.lesseeCode())) started.push(fetchMarketToken())
    if (keys.includes('token') && !storedToken.token()) started.push(fetchCloudToken(keys))
    if (keys.includes('signToken') && !storedToken.signToken()) started.push(fetchSignToken())
    if (!started.length) {
      console.log('没有需要请求的接口')
      await afterLoad(await loadWalletData())
      return
    }
    await Promise.all(started)
    const missing = keys.filter((k) => !storedToken[k]())
    if (missing.length) {
      console.log('token 数据请求完成-异常：', missing)
      return
    }
    await afterLoad(await loadWalletData())
  }

  return {
    ensureTokens,
    get tokenRetryCount() {
      return tokenRetryCount
    },
  }
}
