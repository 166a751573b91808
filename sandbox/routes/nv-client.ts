// The media client's backend calls that the sandbox answers: signed content and member calls
// (checked with the site's `apiSign`, the same rule the client signs with), and the live
// studio's H5 token exchanges with the `/mediaApi` calls that need the token.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { aesCbcDecrypt } from '../../platform/crypto/index'
import { settings } from '../../mapps/NV_Client/config/settings'
import { cloudSignatureHolds, envelope } from '../sign'
import type { RouteModule, SandboxRequest } from '../types'

const fixtures = join(import.meta.dirname, '..', 'fixtures')
const readJson = (rel: string) => JSON.parse(readFileSync(join(fixtures, rel), 'utf8')) as Record<string, unknown>

export const NV_SIGNED_FIELDS = ['appId', 'siteId', 'userId', 'currentTimeMillis', 'signature'] as const

/** The H5 token the sandbox accepts, and how many cloud logins handed one out. */
const H5_TOKEN_KEY = 'nv-client:h5Token'
const CLOUD_LOGINS_KEY = 'nv-client:cloudLogins'
export const NV_INTERMEDIATE_TOKEN = 'nv-sandbox-intermediate-token'
export const NV_CLOUD_LOGIN_PATH = '/portal/ulapi/cloud/h5Login'

function signedOk(req: SandboxRequest): boolean {
  return NV_SIGNED_FIELDS.every((f) => f in req.params) && cloudSignatureHolds(req.params, true)
}

const badSign = () => envelope({}, '500', '签名错误')

const route: RouteModule = (sb) => {
  sb.post('/contentapi/api/content/collect', (req) => (signedOk(req) ? readJson('nv-client/collect.json') : badSign()))

  // taking contents out of the collection: `contentIds`, one id or a list (sent as repeated `contentIds[]`)
  sb.post('/contentapi/api/content/deleteCollect', (req) => {
    if (!signedOk(req)) return badSign()
    const ids = req.lists.contentIds ?? (req.params.contentIds ?? '').split(',').filter(Boolean)
    if (!ids.length) return envelope({}, '500', '缺少 contentIds')
    return envelope({ contentIds: ids }, '200')
  })

  // first exchange: the host's app token, encrypted under the key prefix and the time's last 8 digits
  sb.post('/memberapi/api/vorq/login', (req) => {
    if (!signedOk(req)) return badSign()
    const { timeStamp = '', params = '' } = req.params
    try {
      const plain = JSON.parse(aesCbcDecrypt(params, settings.paramKeyPrefix + timeStamp.slice(-8), settings.paramIv)) as { data?: { token?: string } }
      if (!plain.data?.token) return envelope({}, '500', '缺少 APP Token')
    } catch {
      return envelope({}, '500', '参数解密失败')
    }
    return envelope({ token: NV_INTERMEDIATE_TOKEN }, '200')
  })

  // second exchange: unsigned, with the intermediate token; the login address is on the media platform
  sb.post('/mediaApi/portal/ulapi/cloud/getCloudLoginUrl', (req) => {
    if (req.headers.zstoken !== NV_INTERMEDIATE_TOKEN) return envelope({}, 401, 'token 无效')
    if ('signature' in req.params) return envelope({}, 400, '不应签名')
    const url = `${settings.mediaPlatformUrl.replace(/\/+$/, '')}${NV_CLOUD_LOGIN_PATH}?deviceNo=${encodeURIComponent(req.params.deviceNo ?? '')}`
    return envelope({ obj: encodeURIComponent(url) }, 200)
  })

  sb.post(NV_CLOUD_LOGIN_PATH, (_req, api) => {
    const n = Number(api.state.get(CLOUD_LOGINS_KEY) ?? 0) + 1
    api.state.set(CLOUD_LOGINS_KEY, n)
    const token = `nv-h5-token-${n}`
    api.state.set(H5_TOKEN_KEY, token)
    return envelope({ obj: { token } }, 200)
  })

  // a live-studio call: JSON, unsigned, with the current H5 token; any other token has expired
  sb.post('/mediaApi/portal/live/getMyLiveList', (req, api) => {
    if (req.headers.zstoken !== api.state.get(H5_TOKEN_KEY)) return envelope({}, 406, 'token 已过期')
    return envelope({ list: [{ id: 'live-1', title: '测试直播' }], total: 1 }, 200)
  })
}

export default route
