/** The report form's record, its rules, the gas rule and the reverse geocoding of the place. */
import { request } from '@platform/miniapp'
import type { DeptUnit } from '../api/approval'
import { originOr, settings } from '../config'
import { isIdCard } from './realName'

export interface FeedbackForm {
  eventDeptName: string
  eventDeptCode: string
  eventTypeName: string
  eventTypeCode: string
  eventRealmName: string
  eventRealmCode: string
  eventCityName: string
  eventCityCode: string
  userTypeName: string
  userType: string
  eventTitle: string
  eventDesc: string
  humanName: string
  userCard: string
  cellPhone: string
  address: string
  latitude: string
  lontitude: string
  attachList: unknown[]
}

export const emptyForm = (): FeedbackForm => ({
  eventDeptName: '', eventDeptCode: '', eventTypeName: '', eventTypeCode: '', eventRealmName: '', eventRealmCode: '',
  eventCityName: '', eventCityCode: '', userTypeName: '', userType: '', eventTitle: '', eventDesc: '',
  humanName: '', userCard: '', cellPhone: '', address: '', latitude: '', lontitude: '', attachList: [],
})

export const isMobile = (v: string) => /^1[3-9]\d{9}$/.test(v.trim())

type Field = keyof FeedbackForm
interface Rule { field: Field; required: string; check?: (v: string) => boolean; invalid?: string }

/** In the order they are checked and shown. */
export const RULES: Rule[] = [
  { field: 'eventDeptName', required: '请选择受理单位' },
  { field: 'eventRealmName', required: '请选择留言领域' },
  { field: 'eventTypeName', required: '请选择留言类型' },
  { field: 'eventCityName', required: '请选择所在区县' },
  { field: 'userTypeName', required: '请选择用户类型' },
  { field: 'eventTitle', required: '请输入标题' },
  { field: 'eventDesc', required: '请输入描述' },
  { field: 'address', required: '地址信息不能为空' },
  { field: 'humanName', required: '请输入姓名' },
  { field: 'userCard', required: '请输入身份证号', check: isIdCard, invalid: '请输入正确的身份证号码' },
  { field: 'cellPhone', required: '请输入手机号', check: isMobile, invalid: '请输入正确的手机号' },
]

/** The message of one field, or '' when it passes. */
export function checkField(form: FeedbackForm, field: Field): string {
  const rule = RULES.find((r) => r.field === field)
  if (!rule) return ''
  const v = String(form[field] ?? '').trim()
  if (!v) return rule.required
  if (rule.check && !rule.check(v)) return rule.invalid ?? ''
  return ''
}

/** Every failing field with its message, in rule order. */
export function validate(form: FeedbackForm): Array<{ field: Field; message: string }> {
  return RULES.map((r) => ({ field: r.field, message: checkField(form, r.field) })).filter((e) => e.message)
}

const GAS = ['瓶装液化气', '燃气管道']

/** A unit whose category (wherever it stands in the tree) is a gas category. */
export function isGasUnit(tree: DeptUnit[], unit: DeptUnit): boolean {
  const top = tree.find((t) => t.value === unit.parentValue)
  return !!top && GAS.includes(top.label)
}

/** "parentValue,value"; a category picked without children goes by its own value. */
export const deptCode = (unit: DeptUnit) => (unit.parentValue !== undefined && unit.parentValue !== '' ? `${unit.parentValue},${unit.value}` : String(unit.value))

export interface GeocodedPlace { location: string; city: string; name: string }

/** A place as the form stores it: "lng,lat", the city and the name, all texts. */
export function isGeocodedPlace(v: unknown): v is GeocodedPlace {
  if (!v || typeof v !== 'object') return false
  const p = v as Record<string, unknown>
  return typeof p.location === 'string' && p.location !== '' && typeof p.name === 'string' && (p.city === undefined || typeof p.city === 'string')
}

interface RegeoAnswer {
  regeocode?: {
    addressComponent?: {
      city?: unknown
      township?: unknown
      streetNumber?: { street?: unknown; number?: unknown; location?: unknown }
    }
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The place of a reverse-geocoding answer, or `null` when it has no usable result. */
export function placeOf(answer: unknown): GeocodedPlace | null {
  const c = (answer as RegeoAnswer | null)?.regeocode?.addressComponent
  if (!c) return null
  const sn = c.streetNumber ?? {}
  const location = text(sn.location)
  const street = text(sn.street)
  const number = text(sn.number)
  const name = street && number ? street + number : text(c.township)
  if (!location.includes(',') || !name) return null
  return { location, city: text(c.city), name }
}

export async function reverseGeocode(pos: { latitude: number; longitude: number }): Promise<GeocodedPlace | null> {
  const res = await request<unknown>({
    url: `${originOr(settings.amapWebBase)}/v3/geocode/regeo`,
    method: 'GET',
    data: { location: `${pos.longitude},${pos.latitude}`, extensions: 'all', batch: false, roadlevel: 0, key: settings.amapWebKey },
    credentials: false,
  })
  if (!res.ok || res.statusCode !== 200) return null
  return placeOf(res.data)
}
