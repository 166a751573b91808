// The avatar upload of the personal-information page. Inside the host client the host picks and
// uploads the picture; elsewhere the framework picks it and it is posted to the site's API base.
// Both resolve with the stored picture's address, or null when nothing was uploaded.
import { chooseImage, hideLoading, showLoading, showToast, uploadFile } from '@platform/miniapp'
import { signRequestParams, type StatusEnvelope } from '../request/http-client'
import { useAppStore } from '../store/app'
import { useUserStore } from '../store/user'
import { hostBridge } from './host-bridge'

export const UPLOAD_PATH = '/memberapi/api/member/uploadFile'

interface HostPicture {
  path: string
  fileType?: string
}

const uploadedUrl = (body: unknown): string | null => {
  const b = body as StatusEnvelope | null
  return b && typeof b === 'object' && b.status === '200' && typeof b.url === 'string' && b.url ? b.url : null
}

/** Inside the host: one picture by the host, uploaded by the host with the signed fields. */
export async function uploadAvatarInHost(): Promise<string | null> {
  const picture = await new Promise<HostPicture | undefined>((resolve) => {
    hostBridge.nv.chooseImage({ count: 1, type: 2, success: (answer) => resolve(answer?.list?.[0] as HostPicture | undefined) })
  })
  if (!picture?.path) return null
  const site = await useAppStore().getSiteInfo()
  const params = await signRequestParams({ userId: useUserStore().userInfo?.id ?? '', siteId: site?.id ?? '', fileType: picture.fileType ?? '' })
  const answer = await new Promise<unknown>((resolve) => {
    hostBridge.nv.uploadFile({ url: UPLOAD_PATH, name: 'file', params, files: [picture.path], success: resolve })
  })
  return uploadedUrl(answer)
}

/**
 * Elsewhere: one picture by the framework, posted to the site row's `SUB_DOMAIN`; the indicator
 * always goes. A refusal shows nothing; a site without a row shows "上传失败".
 */
export async function uploadAvatarInBrowser(): Promise<string | null> {
  const [file] = await chooseImage({ count: 1 })
  if (!file) return null
  showLoading({ title: '正在上传...', mask: true })
  let noSite = false
  try {
    const row = useAppStore().appInfo.siteConfig ?? (await useAppStore().getSiteInfo(), useAppStore().appInfo.siteConfig)
    // a site without a row in the site table has no API base to upload to
    if (!row) {
      noSite = true
      return null
    }
    const formData = await signRequestParams({ fileType: file.path.slice(file.path.lastIndexOf('/') + 1) })
    const res = await uploadFile({ url: (row.SUB_DOMAIN ?? '') + UPLOAD_PATH, file, name: 'file', formData: formData as Record<string, string | number | boolean> })
    if (res.statusCode !== 200) return null
    try {
      return uploadedUrl(JSON.parse(res.data))
    } catch {
      return null
    }
  } catch {
    return null
  } finally {
    hideLoading()
    if (noSite) showToast({ title: '上传失败', icon: 'error' })
  }
}
