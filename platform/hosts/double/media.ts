/**
 * Media answers of the host double: the picture and video choosers answer local fixture paths,
 * and the plugin's uploads send a small fixture file to the address the page gives, with the
 * page's headers, answering with the server's answer. Each answer runs inside the page
 * (serialised), so it uses nothing from outside.
 */
import type { HostAnswer } from './runtime'

/** The local paths the choosers answer. */
export const FIXTURE_PICTURE_PATH = '/storage/emulated/0/DCIM/fixture-1.png'
export const FIXTURE_VIDEO_PATH = '/storage/emulated/0/DCIM/fixture-1.mp4'
export const FIXTURE_VIDEO_COVER_PATH = '/storage/emulated/0/DCIM/fixture-1-cover.png'

export const MEDIA_ACTIONS: Record<string, HostAnswer> = {
  nvChooseImage: () => ({ list: [{ path: '/storage/emulated/0/DCIM/fixture-1.png', fileType: 'png' }] }),
  nvChooseVideo: () => ({ path: '/storage/emulated/0/DCIM/fixture-1.mp4', cover: '/storage/emulated/0/DCIM/fixture-1-cover.png' }),
  // the single-file upload: each local file as a small file part under `name`, to `url`, with `header`
  nvUploadFile: async (p: { url?: string; name?: string; files?: string[]; filePath?: string; header?: Record<string, string>; formData?: Record<string, string> }) => {
    const form = new FormData()
    const files = p.files && p.files.length ? p.files : p.filePath ? [p.filePath] : []
    for (const f of files) form.append(p.name || 'file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), String(f).split('/').pop() || 'file')
    for (const [k, v] of Object.entries(p.formData || {})) form.append(k, String(v))
    try {
      const res = await fetch(String(p.url), { method: 'POST', headers: p.header || {}, body: form })
      return await res.json()
    } catch (e) {
      return { status: 500, msg: String(e) }
    }
  },
  // the chunked video upload, played as one call of the completion address
  nvMultipartUploadFile: async (p: { callBackUrl?: string; params?: Record<string, unknown>; files?: string[]; header?: Record<string, string> }) => {
    try {
      const res = await fetch(String(p.callBackUrl), {
        method: 'POST',
        headers: { ...(p.header || {}), 'content-type': 'application/json' },
        body: JSON.stringify({ ...(p.params || {}), fileName: String((p.files || [])[0] || '').split('/').pop() }),
      })
      return await res.json()
    } catch (e) {
      return { status: 500, msg: String(e) }
    }
  },
}
