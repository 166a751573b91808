/** The volunteer application: its fields, option lists, rules and the region-code conversion. */

export interface VolunteerApplication {
  name: string
  certType: number | string
  certNo: string
  birthday: string
  gender: number | string
  politics: string | null
  areaCodes: string[]
  expertDomain: number | string
  serviceTime: string
  serviceAreaCodes: string[]
  job: string
  education: number | string | null
  nativeAddress: string
  bloodType: string
  clothesSize: string
  experience: string
  isAgreeJoinProject: 1 | 2
  isAgreeJoinTeam: 1 | 2
}

export const emptyApplication = (): VolunteerApplication => ({
  name: '', certType: 1, certNo: '', birthday: '', gender: 1, politics: null, areaCodes: [], expertDomain: '',
  serviceTime: '', serviceAreaCodes: [], job: '', education: null, nativeAddress: '', bloodType: '', clothesSize: '',
  experience: '', isAgreeJoinProject: 2, isAgreeJoinTeam: 2,
})

/** An entry of a server dictionary. */
export interface DictEntry { key: string | number; value: string }
export interface Option { text: string; value: string | number }
export const dictOptions = (list: DictEntry[]): Option[] => list.map((e) => ({ text: String(e.value), value: e.key }))

export const goodsKillList: Option[] = [
  [1, '美术设计'], [2, '摄影摄像'], [3, '传播策划'], [4, '文化艺术'], [5, 'IT/互联网'], [6, '应急救援'], [7, '教育培训'],
  [8, '医疗护理'], [9, '翻译'], [10, '运输'], [11, '环境科学'], [12, '体育'], [13, '会计审计'], [0, '其他'],
].map(([value, text]) => ({ value: value as number, text: text as string }))
export const bloodType: Option[] = ['A', 'B', 'AB', 'O', 'Rh阳性', 'Rh阴性'].map((text, value) => ({ text, value }))
export const dressSize: Option[] = ['S', 'M', 'L', 'XL', 'XXL', 'XXXL'].map((text, value) => ({ text, value }))

/** The name rule of the volunteer form: 1 to 20 characters of Chinese, dots and spaces. */
export const NAME = /^[\u4e00-\u9fa5|.\u00b7 \u2022\uff0e"]{1,20}$/
const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[\dXx])$/

/** The certificate type whose numbers follow the mainland identity-number pattern. */
export const MAINLAND_ID = 1

/** Every failed rule, one message per field, in the form's order. */
export function applicationErrors(f: VolunteerApplication): Partial<Record<keyof VolunteerApplication, string>> {
  const e: Partial<Record<keyof VolunteerApplication, string>> = {}
  if (!f.name) e.name = '请输入您的真实姓名'
  else if (!NAME.test(f.name)) e.name = '请输入正确的姓名'
  if (!f.certNo) e.certNo = '请输入证件号码'
  // only the mainland identity card has a fixed number form; other documents need a number
  else if (Number(f.certType) === MAINLAND_ID && !ID_NUMBER.test(f.certNo)) e.certNo = '请输入正确的身份证号'
  if (!f.birthday) e.birthday = '请选择出生年月'
  if (f.politics === null || f.politics === '') e.politics = '请选择政治面貌'
  if (!f.areaCodes.length) e.areaCodes = '请选择所属区域'
  return e
}

/** The first failed rule's message, or `undefined` when the application passes. */
export const validateApplication = (f: VolunteerApplication): string | undefined => Object.values(applicationErrors(f))[0]

/** Red submit button: the required fields are filled. */
export const canSubmit = (f: VolunteerApplication): boolean =>
  !!f.name && !!f.certNo && !!f.birthday && f.gender !== '' && f.gender !== null && f.politics !== null && f.politics !== '' && f.areaCodes.length > 0

/** A region as the picker reports it: province 2 digits, city 4, district 6. */
export interface RegionEntry { name: string; code: string }

/** The three six-digit codes of a picked region: province + "0000", city + "00", district. */
export const regionCodes = (r: RegionEntry[]): string[] =>
  r.length === 3 ? [r[0].code + '0000', r[1].code + '00', r[2].code] : []

/** The picker's default selection of three stored codes: first 2, first 4 and all 6 digits. */
export const defaultSelection = (codes: unknown): string[] | undefined =>
  Array.isArray(codes) && codes.length === 3 ? [String(codes[0]).slice(0, 2), String(codes[1]).slice(0, 4), String(codes[2])] : undefined
