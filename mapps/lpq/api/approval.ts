/**
 * The government approval backend of the report form: `approvalRequest` stamps every call with
 * the three access-key headers; `approvalApi` has one function per endpoint. The access secret
 * only enters the signature; neither it, the login key nor the phone number is ever logged.
 */
import { md5Hex } from '@platform/crypto/md5'
import { request, uploadFile as frameworkUpload, type UploadFileSource } from '@platform/miniapp'
import { globalData } from '../app'
import { originOr, settings } from '../config'

const Q = '/approval/lpqappH5/approvalQuestion/'
/** Uploads have no framework default; ours is the app-wide limit. */
export const APPROVAL_UPLOAD_TIMEOUT = 60000

export interface ApprovalAnswer<T = unknown> {
  code: number | string
  data?: T
  [key: string]: unknown
}

export interface Entry { value: string; code: string; [key: string]: unknown }
export interface DeptUnit { label: string; value: string; parentValue?: string; children?: DeptUnit[]; [key: string]: unknown }
export interface Dictionaries { typeList?: Entry[]; realmList?: Entry[]; userTypeList?: Entry[] }
export interface AttachRecord { fileUrl: string; fileType?: string; [key: string]: unknown }
export interface GasCompany { id?: string | number; name: string; phone: string }
export interface GasGroup { type_name: string; list: GasCompany[] }

/** `code` 0, as the number or the text. */
export const approvalOk = (body: unknown): boolean => {
  const c = (body as { code?: unknown } | null | undefined)?.code
  return c === 0 || c === '0'
}

/** The three headers of a call made at `time` (ms since the epoch). */
export function accessHeaders(time: number | string): Record<string, string> {
  const t = String(time)
  return {
    Timestamp: t,
    'Access-Key-Id': settings.accessKeyId,
    Signature: md5Hex(`accessKeyId=${settings.accessKeyId}&accessKeySecret=${settings.accessKeySecret}&timestamp=${t}`),
  }
}

export interface ApprovalRequest {
  /** A path under `pelkUrl`. */
  url: string
  method: 'GET' | 'POST'
  data?: Record<string, unknown>
}

const base = () => originOr(settings.pelkUrl)

export async function approvalRequest<T = unknown>({ url, method, data }: ApprovalRequest): Promise<T> {
  let body = data
  let time: number | string = Date.now()
  if (data && 'time' in data) {
    const t = data.time
    if (t !== undefined && t !== null && t !== '' && t !== 0) time = t as number | string
    // the time travels only in the header
    const { time: _omit, ...rest } = data
    body = rest
  }
  const res = await request<T>({ url: base() + url, method, data: body, header: accessHeaders(time), contentType: 'json' })
  if (!res.ok) {
    console.error('[approval] failed', url, res.errMsg)
    throw res
  }
  if (res.statusCode !== 200) {
    console.error('[approval] HTTP', res.statusCode, url)
    throw res
  }
  return res.data
}

/**
 * The login key: the first 4 characters of the access key id, then the 13 digits of the time
 * without its first one. The backend builds the same key from the `Timestamp` header.
 */
export function loginKey(accessKeyId: string, time: number | string): string {
  return accessKeyId.slice(0, 4) + String(time).slice(1, 13)
}

export interface UploadOptions {
  /** The chosen file (the web view has no file paths of its own). */
  filePath: UploadFileSource
  /** Field name of the file part. */
  name: string
}

async function upload<T>(path: string, { filePath, name }: UploadOptions): Promise<ApprovalAnswer<T>> {
  const res = await frameworkUpload({ url: base() + path, file: filePath, name, header: accessHeaders(Date.now()), timeout: APPROVAL_UPLOAD_TIMEOUT })
    .catch((e: unknown) => {
      console.error('[approval] upload failed', path, e)
      throw e
    })
  if (res.statusCode !== 200) throw new Error(`upload HTTP ${res.statusCode}`)
  try {
    return JSON.parse(res.data) as ApprovalAnswer<T>
  } catch {
    throw new Error('upload answer is not JSON')
  }
}

export const approvalApi = {
  async sdkInit(): Promise<unknown> {
    const time = Date.now()
    // AES stays off the page until the form logs in
    const { aesEcbEncrypt } = await import('@platform/crypto/aes')
    const phone = aesEcbEncrypt(globalData.phone, loginKey(settings.accessKeyId, time))
    return approvalRequest({ url: `${Q}lpqappLogin`, method: 'POST', data: { phone, time } })
  },
  areaTree: () => approvalRequest<ApprovalAnswer<Entry[]>>({ url: `${Q}sys/areaTree`, method: 'POST' }),
  questionDictType: () => approvalRequest<ApprovalAnswer<Dictionaries>>({ url: `${Q}sys/questionDictType`, method: 'POST' }),
  getDeptTree: () => approvalRequest<ApprovalAnswer<DeptUnit[]>>({ url: `${Q}sys/getDeptTree`, method: 'POST' }),
  addQuestio: (form: Record<string, unknown>) => approvalRequest<ApprovalAnswer>({ url: `${Q}saveQuestion`, method: 'POST', data: form }),
  uploadFile: (o: UploadOptions) => upload<AttachRecord>(`${Q}uploadFile`, o),
  uploadVideo: (o: UploadOptions) => upload<AttachRecord | string>(`${Q}uploadVideoFile`, o),
  gasCompany: () => approvalRequest<GasGroup[]>({ url: '/statics/upload/json/gasCompany.json', method: 'GET' }),
}
