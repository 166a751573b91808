/**
 * The object-storage service as uploads use it: a client made from short-lived credentials puts
 * one file under an object name and reports the stored name. The endpoint is the caller's setting
 * (`{bucket}` and `{region}` are filled in from the credentials).
 */
import { bytesToBase64 } from '@platform/crypto/text'

export interface StsAuthorization {
  accessKeyId: string
  accessKeySecret: string
  securityToken: string
  bucket: string
  region: string
  dir: string
  cdnDomain: string
}

export interface ObjectStorageClient {
  /** Uploads the file under `name`; resolves with the stored object's name. */
  multipartUpload(name: string, file: Blob): Promise<{ name: string }>
}

export type ObjectStorageFactory = (creds: StsAuthorization) => ObjectStorageClient

async function sign(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder()
  const key = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  return bytesToBase64(new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(text))))
}

const encodeName = (name: string) => name.split('/').map(encodeURIComponent).join('/')

/** How long an upload may take before it is given up (ms). */
export const STORAGE_UPLOAD_TIMEOUT = 60000

/**
 * Clients that send one signed PUT of the whole file (a single part) to `endpoint`; an upload
 * still unanswered after `timeout` ms is aborted and fails.
 */
export const objectStorageFactory = (endpoint: string, timeout = STORAGE_UPLOAD_TIMEOUT): ObjectStorageFactory => (creds) => ({
  async multipartUpload(name, file) {
    const base = endpoint.replace('{bucket}', creds.bucket).replace('{region}', creds.region)
    const type = file.type || 'application/octet-stream'
    const date = new Date().toUTCString()
    const signature = await sign(creds.accessKeySecret, `PUT\n${type}\n${date}\nx-storage-security-token:${creds.securityToken}\n/${creds.bucket}/${name}`)
    const abort = new AbortController()
    // the limit holds even where the request never settles (and is cancelled with it)
    const res = await new Promise<Response>((resolve, reject) => {
      const timer = timeout > 0
        ? setTimeout(() => {
            abort.abort()
            reject(new Error(`upload failed: no answer in ${timeout} ms`))
          }, timeout)
        : undefined
      fetch(base.replace(/\/+$/, '') + '/' + encodeName(name), {
        method: 'PUT',
        signal: abort.signal,
        body: file,
        headers: {
          'content-type': type,
          'x-storage-date': date,
          'x-storage-security-token': creds.securityToken,
          authorization: `STS ${creds.accessKeyId}:${signature}`,
        },
      }).then(resolve, reject).finally(() => clearTimeout(timer))
    })
    if (!res.ok) throw new Error(`upload failed: ${res.status}`)
    let stored = name
    try {
      const body = (await res.json()) as { name?: string }
      if (body?.name) stored = body.name
    } catch {
      // an empty answer: the object keeps the name it was given
    }
    return { name: stored }
  },
})

// written as calls: an older web view parses the es2019 build, and `0n` literals are newer syntax
const ZERO = BigInt(0)
const ONE = BigInt(1)
const SCALE = BigInt(10000)
let last = ZERO

/**
 * Object name of an upload: the time in ms × 10,000 plus a random 0 to 9,999, in base 32, kept as
 * a BigInt so no digit is lost, and never the same twice within the page.
 */
export function objectName(dir: string, fileName: string, now: number = Date.now(), random: number = Math.floor(Math.random() * 10000)): string {
  let n = BigInt(Math.floor(now)) * SCALE + BigInt(random)
  if (n <= last) n = last + ONE
  last = n
  const dot = fileName.lastIndexOf('.')
  const ext = dot < 0 ? '' : fileName.slice(dot + 1)
  return dir + n.toString(32) + '.' + ext
}

/** Forgets the last name (tests). */
export function resetObjectNames(): void {
  last = ZERO
}
