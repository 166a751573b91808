/**
 * The speaker's avatar: one picture chosen and uploaded at once. Inside the client through the
 * `nv` plugin, elsewhere through the page's own picker and the request client; both send the admin
 * token in `zstoken`.
 */
import { chooseImage } from '@platform/miniapp'
import { getNv } from '../../../bridge/nv'
import { globalData } from '../../../globals'
import { httpClient, type StatusEnvelope } from '../../../request/httpClient'
import { isNorvaleClient } from '../../../utils/env'

export const UPLOAD_IMG_PATH = 'mediaApi/live/ulapi/file/uploadImg'
/** The failure toast waits this long (the picker's own view closes first). */
export const UPLOAD_FAIL_DELAY_MS = 600
export const UPLOAD_FAIL_TEXT = '上传失败，请稍后重试'

/** The site's address with one "/" at its end. */
export const withSlash = (domain: string) => (domain.endsWith('/') ? domain : domain + '/')

const parsed = (res: unknown): StatusEnvelope | null => {
  if (typeof res === 'string') {
    try {
      return JSON.parse(res) as StatusEnvelope
    } catch {
      return null
    }
  }
  return res && typeof res === 'object' ? (res as StatusEnvelope) : null
}

function viaPlugin(domain: string): Promise<StatusEnvelope | null | undefined> {
  const nv = getNv()
  return new Promise((resolve) => {
    nv?.chooseImage?.({
      count: 1,
      success: (res) => {
        const path = res?.list?.[0]?.path
        if (!path) return resolve(undefined)
        nv.uploadFile?.({
          url: domain + UPLOAD_IMG_PATH,
          name: 'file',
          params: { scene: 1 },
          files: [path],
          header: { zstoken: globalData.vorqToken },
          success: (answer) => resolve(parsed(answer)),
          fail: () => resolve(null),
        })
      },
      fail: () => resolve(undefined),
    })
  })
}

async function viaPage(): Promise<StatusEnvelope | null | undefined> {
  let chosen
  try {
    ;[chosen] = await chooseImage({ count: 1 })
  } catch {
    return undefined
  }
  if (!chosen) return undefined
  try {
    return await httpClient.upload('/' + UPLOAD_IMG_PATH, { filePath: chosen, name: 'file', formData: { scene: 1 }, custom: { customToast: true } })
  } catch (e) {
    return parsed(e)
  }
}

/**
 * Chooses one picture and uploads it: `undefined` when none was chosen, else the upload's answer
 * (`null` when it brought none).
 */
export function chooseAndUploadAvatar(domain: string): Promise<StatusEnvelope | null | undefined> {
  return isNorvaleClient() && getNv()?.chooseImage && getNv()?.uploadFile ? viaPlugin(domain) : viaPage()
}

/** The new avatar from an upload's answer: its `obj` `url` when the status is 200. */
export function uploadedUrl(answer: StatusEnvelope | null): string | null {
  if (!answer || Number(answer.status) !== 200) return null
  const url = (answer.obj as { url?: unknown } | undefined)?.url
  return typeof url === 'string' && url ? url : null
}
