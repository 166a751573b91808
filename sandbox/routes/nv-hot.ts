// The vusk edition's question service behind the media client: a question's detail with its
// progress and reply, the accepting units, one's own questions, publishing, and the annex upload.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { envelope } from '../sign'
import type { RouteModule, SandboxApi, SandboxRequest } from '../types'
import { signedOk } from './nv-client'

const fixtures = join(import.meta.dirname, '..', 'fixtures', 'nv-client')
const readJson = <T>(name: string) => JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as T

interface InquiryFixture { departments: unknown[]; detail: Record<string, unknown>; singleEvent: Record<string, unknown> }
const inquiry = () => readJson<InquiryFixture>('hot/inquiry.json')
const latest = () => readJson<{ results: { id: string }[] }>('latest-questions.json').results

const badSign = () => envelope({}, '500', '签名错误')
const signed = (h: (req: SandboxRequest, sb: SandboxApi) => unknown) => (req: SandboxRequest, sb: SandboxApi) => (signedOk(req) ? h(req, sb) : badSign())

/** Accepted as a backend would: pictures below 5 MB as jpg or png, videos up to 200 MB as mp4 or mov. */
const PICTURE_TYPES = ['image/jpeg', 'image/png']
const VIDEO_TYPES = ['video/mp4', 'video/quicktime']
const PUBLISHED_KEY = 'nv-hot:published'

const route: RouteModule = (sb) => {
  sb.get('/inquiryapivuskora/content/questionDetails', signed((req) => {
    const id = req.params.contentId ?? ''
    if (id === 'q-1') return { code: 200, msg: 'success', data: inquiry().detail }
    if (id === 'q-2') return { code: 200, msg: 'success', data: inquiry().singleEvent }
    return { code: 404, msg: '问题不存在' }
  }))
  sb.get('/inquiryapivuskora/department/getAllDepartment', signed(() => ({ code: 200, msg: 'success', data: inquiry().departments })))
  // one's own questions: only for a user, success the number 200
  sb.post('/inquiryapivuskora/content/getMyContent', signed((req) => {
    if (!req.params.userId) return envelope({}, 401, '请先登录')
    const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
    const pageSize = Math.max(1, Number(req.params.pageSize) || 10)
    const rows = latest().slice(0, 12)
    return envelope({ results: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length }, 200)
  }))
  // publishing: success the text "200"; every required field must be there
  sb.post('/inquiryapivuskora/content/contentPost', signed((req, api) => {
    const p = req.params
    const missing = ['realName', 'mobile', 'type', 'departmentId', 'areaCode', 'title', 'content'].filter((k) => !p[k])
    if (missing.length) return envelope({}, '400', `缺少 ${missing.join(',')}`)
    const published = (api.state.get(PUBLISHED_KEY) as unknown[] | undefined) ?? []
    published.push(p)
    api.state.set(PUBLISHED_KEY, published)
    return envelope({}, '200', '发布成功')
  }))
  // the annex upload under the site row's sub-domain: success the number 200
  sb.post('/inquiryapi/public/uploadFile', signed((req, api) => {
    const file = req.files.find((f) => f.field === 'file')
    if (!file || req.files.length !== 1) return envelope({}, 400, '请选择文件')
    const video = req.params.fileType === '1'
    const ok = video
      ? VIDEO_TYPES.includes(file.type) && file.size <= 200 * 1024 * 1024
      : PICTURE_TYPES.includes(file.type) && file.size < 5 * 1024 * 1024
    if (!ok) return envelope({}, 400, '文件类型或大小不正确')
    const n = Number(api.state.get('nv-hot:uploads') ?? 0) + 1
    api.state.set('nv-hot:uploads', n)
    return envelope({ data: { annexId: `vusk-annex-${n}`, path: '/json/pic/cover.png', fileName: file.filename } }, 200)
  }))
}

export default route
