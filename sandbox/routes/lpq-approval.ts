// The government approval backend of the life-services report form: every call must carry the
// access-key headers; the phone login is decrypted with the key rule the app uses; uploads keep
// the file's name in the record they give back. The web map's reverse geocoding is answered here too.
import { createDecipheriv, createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { settings } from '../../mapps/lpq/config'
import { defaultSettings as decorationSettings } from '../../mapps/decoration_h5/config/settings'
import { picturePath } from '../pictures'
import type { RouteModule, SandboxRequest } from '../types'

const Q = '/approval/lpqappH5/approvalQuestion/'
const dir = join(import.meta.dirname, '..', 'fixtures', 'lpq')
const fixture = JSON.parse(readFileSync(join(dir, 'approval.json'), 'utf8')) as Record<string, unknown>
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** State key of the phone number the last login carried (decrypted). */
export const APPROVAL_LOGIN_KEY = 'lpq:approval:phone'
/** State key of the last saved question. */
export const APPROVAL_SAVED_KEY = 'lpq:approval:saved'

const header = (req: SandboxRequest, name: string) => {
  const v = req.headers[name.toLowerCase()]
  return Array.isArray(v) ? v[0] : v
}

/** The three access-key headers hold: a 13-digit time, our key id and its signature. */
export function accessHeadersHold(req: SandboxRequest): boolean {
  const t = header(req, 'Timestamp') ?? ''
  if (!/^\d{13}$/.test(t) || header(req, 'Access-Key-Id') !== settings.accessKeyId) return false
  const sig = createHash('md5').update(`accessKeyId=${settings.accessKeyId}&accessKeySecret=${settings.accessKeySecret}&timestamp=${t}`).digest('hex')
  return header(req, 'Signature') === sig
}

/** The login key rule shared with the app: 4 characters of the key id, the time without its first digit. */
export function decryptLoginPhone(base64: string, time: string): string | null {
  try {
    const key = Buffer.from(settings.accessKeyId.slice(0, 4) + time.slice(1, 13), 'utf8')
    const d = createDecipheriv('aes-128-ecb', key, null)
    return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8')
  } catch {
    return null
  }
}

const refused = () => ({ status: 401, body: { code: 401, msg: '签名错误' } })
const ok = (data: unknown) => ({ code: 0, msg: 'success', data })

const routes: RouteModule = (sb) => {
  const guarded = (path: string, h: (req: SandboxRequest) => unknown) => sb.post(`${Q}${path}`, (req) => (accessHeadersHold(req) ? h(req) : refused()))

  guarded('lpqappLogin', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    if (Object.keys(body).join() !== 'phone' || typeof body.phone !== 'string') return { code: 400, msg: '参数错误' }
    const phone = decryptLoginPhone(body.phone, header(req, 'Timestamp') ?? '')
    if (!phone || !/^1\d{10}$/.test(phone)) return { code: 400, msg: '解密失败' }
    sb.state.set(APPROVAL_LOGIN_KEY, phone)
    return ok({})
  })
  guarded('sys/areaTree', () => ok(copy(fixture.areas)))
  guarded('sys/questionDictType', () => ok(copy(fixture.dictionaries)))
  guarded('sys/getDeptTree', () => ok(copy(fixture.departments)))
  guarded('saveQuestion', (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    if (!b.eventDeptCode || !b.eventTitle || !b.cellPhone) return { code: 1, msg: '参数缺失' }
    sb.state.set(APPROVAL_SAVED_KEY, b)
    return ok({})
  })
  const upload = (kind: 'picFile' | 'videoFile') => (req: SandboxRequest) => {
    const f = req.files.find((x) => x.field === kind)
    if (!f || req.files.length !== 1) return { code: 400, msg: '缺少文件' }
    const ext = (f.filename.split('.').pop() ?? '').toLowerCase()
    // a photo of the scene for a picture, the sandbox's clip for a video
    const fileUrl = sb.origin + (kind === 'videoFile' ? '/sandbox/stream/clip.mp4' : picturePath(640, 480, (f.size * 37) % 360, 'thumb'))
    const rec = { fileUrl, fileName: f.filename, fileType: kind === 'videoFile' ? `video/${ext}` : `image/${ext}` }
    // the video answer carries its record as JSON text
    return ok(kind === 'videoFile' ? JSON.stringify(rec) : rec)
  }
  guarded('uploadFile', upload('picFile'))
  guarded('uploadVideoFile', upload('videoFile'))
  // the web map service's reverse geocoding, as the form and the decoration renderer ask it (each with its key)
  sb.get('/v3/geocode/regeo', (req) => {
    if (![settings.amapWebKey, decorationSettings.amap.webServiceKey].includes(req.params.key)) return { status: '0', info: 'INVALID_USER_KEY' }
    const [lng, lat] = (req.params.location ?? '').split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: '0', info: 'INVALID_PARAMS' }
    const at = `${(lng + 0.0004).toFixed(6)},${(lat + 0.0003).toFixed(6)}`
    return {
      status: '1', info: 'OK',
      regeocode: {
        formatted_address: '浙江省杭州市上城区湖滨街道解放路18号',
        addressComponent: { province: '浙江省', city: '杭州市', district: '上城区', township: '湖滨街道', streetNumber: { street: '解放路', number: '18号', location: at } },
        pois: [{ name: '湖滨商业街', location: at }],
      },
    }
  })
  sb.get('/statics/upload/json/gasCompany.json', (req) => (accessHeadersHold(req) ? copy(fixture.gasCompanies) : refused()))
}

export default routes
