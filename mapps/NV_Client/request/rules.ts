// The request families' own rules (base URL, headers, the H5 token of `/mediaApi` calls) and the
// signing of backend calls. A static file of no such family needs none of it: the sender stamps it
// itself, and this module loads with the first other request (none on the news home's first screen
// outside the host).
import { startSettings } from '../config/start-settings'
import { md5Hex } from '@platform/crypto/md5'
import { signatureOf } from '../init/signature'
import { useAppStore } from '../store/app'
import { useGlobalStore } from '../store/global'
import { useSessionStore } from '../store/session'
import { frameworkDeviceId } from '../utils/device'
import { staticRequest, type MediaApiPreparation } from './sender'
import { NotPrepared, setHeader, stripCustom, type Params, type RequestConfig } from './types'

const JSON_UTF8 = 'application/json; charset=UTF-8'

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The device id that signed calls carry: the host's when it gave one, else the MD5 of the framework's. */
export const deviceId = (): string => useGlobalStore().globalInfo.deviceId || md5Hex(frameworkDeviceId())

/**
 * Signs a parameter record: `appId` (device id), `siteId` and `userId` when absent,
 * `currentTimeMillis` and `signature` over all values and the site's `apiSign`.
 * Rejects when the site info (its `id` and `apiSign`) cannot be had.
 */
export async function signRequestParams(record: Params = {}): Promise<Params> {
  const out: Params = { appId: deviceId(), ...record }
  const app = useAppStore()
  const site = await app.getSiteInfo()
  if (!site?.id || !site.apiSign) throw new NotPrepared('站点信息未加载')
  if (isEmpty(out.siteId)) out.siteId = site.id
  const custom = out.custom as { noUserId?: boolean } | undefined
  if (isEmpty(out.userId)) out.userId = custom?.noUserId ? '' : (useSessionStore().userInfo?.id ?? '')
  delete out.custom
  delete out.signature
  out.currentTimeMillis = Date.now()
  out.signature = signatureOf(out, String(site.apiSign))
  return out
}

/**
 * The rest of a request's preparation once its base URL is chosen (`c` is the caller's copy, `input`
 * the request as asked): the family's headers and base URL, the H5 token, the stamp, or the signing.
 */
export async function prepareByFamily(c: RequestConfig, input: RequestConfig, mediaApi?: MediaApiPreparation): Promise<RequestConfig> {
  const headers = c.headers!
  const path = c.url
  const app = useAppStore()

  if (path.includes('/baseapi/uvapi') || path.includes('/venueclientapi/uvapi')) {
    setHeader(headers, 'lesseeCode', startSettings.lesseeCode)
    c.baseURL = startSettings.marketApiUrl
    setHeader(headers, 'Content-Type', JSON_UTF8)
    c.data = stripCustom(c.data)
    return c
  }

  if (path.includes('/liveapi/live')) {
    setHeader(headers, 'Content-Type', JSON_UTF8)
    await app.getSiteInfo()
    const row = app.getSiteConfig()
    if (row?.ALONE) {
      c.params = { ...c.params, siteId: row.MEDIA_ID ?? '' }
      c.baseURL = startSettings.mediaPlatformUrl
      c.data = stripCustom(c.data)
      return c
    }
  }

  if (path.includes('/translationapi') || path.includes('/feedback/list')) setHeader(headers, 'Content-Type', JSON_UTF8)

  if (path.includes('/getCloudLoginUrl')) {
    c.data = stripCustom(c.data)
    return c
  }

  if (path.includes('/mediaApi')) {
    if (!mediaApi) throw new NotPrepared('获取 token 失败')
    try {
      return await mediaApi(c)
    } catch (e) {
      console.log('获取 token 失败:', e instanceof Error ? e.message : e)
      throw new NotPrepared('获取 token 失败')
    }
  }

  if (path.includes('epaper/json')) {
    await app.getSiteInfo()
    const row = app.getSiteConfig()
    if (row?.BASE_URL) c.baseURL = row.BASE_URL
  }

  if (path.includes('/translationapi') || path.includes('/recommendapi')) setHeader(headers, 'Content-Type', JSON_UTF8)

  if (path.includes('/json')) return staticRequest(c)

  try {
    if (c.params) c.params = await signRequestParams(input.params ?? {})
    if (c.data !== undefined && typeof c.data !== 'string') c.data = await signRequestParams(c.data)
  } catch (e) {
    throw e instanceof NotPrepared ? e : new NotPrepared(String(e))
  }
  return c
}
