/** The inquiry form's rules and what it sends. */
import { isMobilePhone } from './inquiryUtils'
import type { UploadedFile } from './upload'

export interface PublishModel {
  businessType: number
  title: string
  content: string
  problemClassify: string
  industryClassify: string
  regionalClassify: string
  realName: string
  mobile: string
  isPublic: boolean
  verificationCode: string
}

export const emptyModel = (): PublishModel => ({
  businessType: 1, title: '', content: '', problemClassify: '', industryClassify: '', regionalClassify: '',
  realName: '', mobile: '', isPublic: true, verificationCode: '',
})

export type FieldName = 'title' | 'content' | 'problemClassify' | 'industryClassify' | 'regionalClassify' | 'realName' | 'mobile' | 'verificationCode'

/** The fields in screen order (the code only while its row shows). */
export const FIELD_ORDER: FieldName[] = ['title', 'content', 'problemClassify', 'industryClassify', 'regionalClassify', 'realName', 'mobile', 'verificationCode']

const REQUIRED: Record<FieldName, string> = {
  title: '请填写标题',
  content: '请填写内容',
  problemClassify: '请选择问题类型',
  industryClassify: '请选择行业分类',
  regionalClassify: '请选择归属区域',
  realName: '请输入姓名',
  mobile: '请输入手机号',
  verificationCode: '请填写验证码',
}

/** The message of the first rule the field breaks, or the empty text. */
export function fieldError(field: FieldName, value: unknown): string {
  if (typeof value !== 'string' || value === '') return REQUIRED[field]
  if (field === 'mobile' && !isMobilePhone(value)) return '手机号码格式错误'
  return ''
}

/** Every message of the form, by field, for the fields present. */
export function formErrors(model: PublishModel, withCode: boolean): Partial<Record<FieldName, string>> {
  const out: Partial<Record<FieldName, string>> = {}
  for (const f of FIELD_ORDER) {
    if (f === 'verificationCode' && !withCode) continue
    const e = fieldError(f, model[f])
    if (e) out[f] = e
  }
  return out
}

/** The code row shows while the typed number is not the account's own. */
export const needsCode = (mobile: string, userPhone: string | undefined) => mobile !== (userPhone ?? '')

/** The parameters of `postPublish`. */
export function publishParams(model: PublishModel, userId: string | undefined, files: { files: UploadedFile[]; isVideo: boolean }) {
  return {
    businessType: 1,
    title: model.title,
    content: model.content,
    problemClassify: model.problemClassify,
    industryClassify: model.industryClassify,
    regionalClassify: model.regionalClassify,
    realName: model.realName,
    mobile: model.mobile,
    isPublic: true,
    verificationCode: model.verificationCode,
    userId: userId ?? '',
    annexIds: files.files.map((f) => f.annexId ?? '').join(','),
    fileType: files.isVideo ? 1 : 0,
    questionType: 1,
  }
}
