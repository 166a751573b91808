/** The advice form's record, its rules and what it sends. */
import type { UploadedFile } from './upload'

export interface AdviceForm {
  title: string
  content: string
  /** Nothing on the form fills the three location fields: they go empty. */
  longitude: string
  latitude: string
  locationAddress: string
  involveFields: string
  activityId: string
  regionalClassify: string
}

export const emptyAdviceForm = (): AdviceForm => ({
  title: '', content: '', longitude: '', latitude: '', locationAddress: '', involveFields: '', activityId: '', regionalClassify: '',
})

/** The message of each required row, in the order of the rows. */
export const RULES = {
  title: '请输入标题',
  content: '请输入建言内容',
  regionalClassify: '请选择县市',
  involveFields: '请选择领域',
  activityId: '请选择议题',
} as const

/** Which dictionary list each picker shows: 1 counties and cities, 2 fields. */
export type PickerKind = 1 | 2
export const PICKER_FIELDS = { 1: 'regionalClassify', 2: 'involveFields' } as const

/** The fields of `postAdvice`. */
export function adviceParams(f: AdviceForm, userId: string | undefined, files: { files: UploadedFile[]; isVideo: boolean }) {
  return {
    title: f.title,
    content: f.content,
    longitude: f.longitude,
    latitude: f.latitude,
    locationAddress: f.locationAddress,
    involveFields: f.involveFields,
    activityId: f.activityId,
    regionalClassify: f.regionalClassify,
    annexIds: files.files.map((x) => x.annexId ?? '').join(','),
    fileType: files.isVideo ? 1 : 0,
    userId: userId ?? '',
    businessType: 2,
  }
}
