/** The government units that answer inquiries, as the departments page groups them. */
export interface Department { id: string; name: string; type: number; sort: number }

export interface DepartmentStatistics { deptName?: string; assignQty?: number | string; answerQty?: number | string; answerRatio?: number | string }

export interface DepartmentRankRecord {
  id: string
  department?: string
  handleNum?: number | string
  finishNum?: number | string
  responseRate?: number | string
  satisfyRate?: number | string
}

const bySortDesc = (list: Department[]) => list
  .map((d, i) => ({ d, i }))
  .sort((a, b) => (Number(b.d.sort) || 0) - (Number(a.d.sort) || 0) || a.i - b.i)
  .map((x) => x.d)

/** Counties, districts and streets (`type` 0), then departments (`type` 1), each by `sort`, higher first; other types nowhere. */
export function departmentGroups(list: Department[] | null | undefined): { counties: Department[]; departments: Department[] } {
  const all = Array.isArray(list) ? list : []
  return {
    counties: bySortDesc(all.filter((d) => Number(d.type) === 0)),
    departments: bySortDesc(all.filter((d) => Number(d.type) === 1)),
  }
}

/** The ranking tabs: name and `dataType` (the year is 4, not 3). */
export const RANK_TABS = [
  { name: '月排行', dataType: 1 },
  { name: '季排行', dataType: 2 },
  { name: '年排行', dataType: 4 },
] as const

/** The tab of a query `idx`: 0 when absent, none for anything but 0, 1 or 2. */
export function rankTabOf(idx: string | undefined): number {
  if (idx === undefined || idx === '') return 0
  const n = Number(idx)
  return Number.isInteger(n) && n >= 0 && n < RANK_TABS.length ? n : -1
}
