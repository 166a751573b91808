// An upload's road (the file, its form fields, the answer), loaded with the first upload: the room's first screen sends none.
import { uploadFile, type ChosenFile } from '@platform/miniapp'
import { prepareRequest, settle, withoutContentType, type LiveRequest } from './httpClient'

/** A file to the backend as multipart form data, under the room's request rules and envelope. */
export async function upload<T>(req: LiveRequest): Promise<T> {
  const p = prepareRequest(req)
  const file = req.filePath
  if (!file) return Promise.reject({ errMsg: 'uploadFile:fail no file' })
  const fields: Record<string, string> = {}
  for (const [k, v] of Object.entries(p.formData ?? {})) if (v !== undefined) fields[k] = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  let resolved: File | Blob | ChosenFile
  if (typeof file === 'string') resolved = await (await fetch(file)).blob()
  else resolved = file
  const q = p.params && Object.keys(p.params).length ? '?' + new URLSearchParams(Object.entries(p.params).map(([k, v]) => [k, String(v)])).toString() : ''
  let res: { statusCode: number; data: string }
  try {
    res = await uploadFile({ url: p.url + q, file: resolved, name: req.name ?? 'file', formData: fields, header: withoutContentType(p.header) })
  } catch (e) {
    return Promise.reject(e)
  }
  if (res.statusCode < 200 || res.statusCode > 299) return Promise.reject({ errMsg: `uploadFile:fail ${res.statusCode}`, statusCode: res.statusCode })
  let body: unknown
  try {
    body = JSON.parse(res.data)
  } catch {
    body = res.data
  }
  return settle<T>(body, req.custom)
}
