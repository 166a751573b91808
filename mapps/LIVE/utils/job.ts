/** The texts of a live's job: salary, education, experience, its tags and its title tag. */
import { httpUrl } from '@platform/link'

import type { Rec } from '@platform/record'

const set = (v: unknown) => v === true || Number(v) === 1
/** A bound that counts: present and not 0. */
const bound = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

const UNITS: Record<number, string> = { 1: '月', 2: '日', 3: '小时' }
const EDUCATION = ['小学', '初中', '中专', '高中', '专科', '本科', '硕士', '博士']

export function salaryTxt(job: Rec): string {
  if (set(job.isSalaryFace)) return '面议'
  const unit = UNITS[Number(job.salaryType)] ?? '月'
  const min = job.minimumWage ?? 0
  if (bound(job.maximumWage)) return `${min}-${job.maximumWage}/${unit}`
  return `${min}以上/${unit}`
}

export function education(job: Rec): string {
  if (!set(job.educationRequire)) return '学历不限'
  return EDUCATION[Number(job.minEducation) - 1] ?? '小学'
}

export function workYears(job: Rec): string {
  if (!set(job.workingYearsRequire)) return '经验不限'
  const min = bound(job.minWorkingYears)
  const max = bound(job.maxWorkingYears)
  if (min && max) return `${job.minWorkingYears}-${job.maxWorkingYears}年经验`
  if (max) return `0-${job.maxWorkingYears}年`
  if (min) return `${job.minWorkingYears}年以上`
  return '经验不限'
}

/** The row's tags, in order: experience, form of employment, education, industry. */
export function jobTags(job: Rec): string[] {
  const tags = [workYears(job)]
  if (job.employmentForm) tags.push(String(job.employmentForm))
  tags.push(education(job), String(job.industryInfo || '行业不限'))
  return tags
}

/** "急" for an urgent job, else "荐" for a recommended one, else nothing. */
export function titleTag(job: Rec): string {
  if (set(job.isWanted)) return '急'
  return set(job.recommend) ? '荐' : ''
}

export const jobTitle = (job: Rec): string => String(job.relPostName || job.postName || '')
export const companyName = (job: Rec): string => String(job.companyName || job.businessName || '')

/** The delivery page of a job: its own page with the host's display flags; none when `url` is no http(s) link. */
export function deliveryUrl(job: Rec): string | undefined {
  return httpUrl(job.url) === null ? undefined : String(job.url) + '&delivery=1&showStatusBar=0&hideTopView=1&nory=3'
}
