// The request client's media-platform paths: the H5 token for `/mediaApi` calls and the renewal
// after a 406. They come with the token manager (and its cipher) on the first request needing them.
import { h5TokenManager } from './h5-token'
import { getHeader } from './backend'
import { joinUrl } from './encode'
import { isHttpFailure, setHeader, stripCustom, type RequestConfig, type StatusEnvelope } from './types'

/** What is safe to write to the console about a request: never its headers or parameters. */
const describeRequest = (c: RequestConfig) => ({ method: c.method ?? 'GET', url: joinUrl(c.baseURL ?? '', c.url) })

/** A `/mediaApi` call: the H5 token in `zstoken`, the live platform's base URL, a JSON body. Rejects without a token. */
export async function prepareMediaApi(c: RequestConfig): Promise<RequestConfig> {
  const headers = c.headers!
  setHeader(headers, 'zstoken', await h5TokenManager.getH5Token())
  c.baseURL = h5TokenManager.getZhiboBaseUrl()
  setHeader(headers, 'Content-Type', 'application/json')
  c.data = stripCustom(c.data)
  return c
}

/** After a 406: renews the H5 token (unless a newer one came meanwhile) and sends the request once more through `repeat`. */
export async function renewAndRepeat(sent: RequestConfig, repeat: (c: RequestConfig) => Promise<unknown>): Promise<unknown> {
  console.log('检测到406状态码，准备重新获取token')
  try {
    // a late 406 for a request sent with an older token must not throw away the renewed one
    const sentToken = getHeader(sent.headers, 'zstoken')
    if (!sentToken || sentToken === h5TokenManager.peekToken()) h5TokenManager.clearToken()
    console.log('开始重新获取token')
    const token = await h5TokenManager.getH5Token()
    console.log('token获取成功，准备重新发送请求')
    const copy: RequestConfig = { ...sent, headers: { ...sent.headers } }
    if (sent.url.includes('/mediaApi')) {
      setHeader(copy.headers!, 'zstoken', token)
      copy.baseURL = h5TokenManager.getZhiboBaseUrl()
    }
    console.log('重新发送请求配置:', describeRequest(copy))
    const again = await repeat(copy)
    console.log('重新请求响应:', { status: (again as StatusEnvelope | null)?.status })
    return again
  } catch (e) {
    console.log('重新获取token或重试请求失败:', isHttpFailure(e) ? { status: e.status } : e instanceof Error ? e.message : e)
    throw e
  }
}
