/** The advice rankings and the dashboard's links to the expert web app. */
import { globalData } from '../app/state'
import { adviceHome } from '../adviceSettings'

export interface RankEntry { fieldName?: string; regionalClassifyName?: string; count?: number }

/** Largest count first; equal counts keep the answer's order. */
export function sortRank<T extends RankEntry>(list: readonly T[] | null | undefined): T[] {
  return [...(Array.isArray(list) ? list : [])].sort((a, b) => (Number(b.count) || 0) - (Number(a.count) || 0))
}

/** The ten largest, largest first. */
export const topTen = <T extends RankEntry>(list: readonly T[] | null | undefined): T[] => sortRank(list).slice(0, 10)

/** A bar's share of the largest count: rounded to two decimals, 0 when the largest is 0. */
export function barShare(count: number | undefined, largest: number | undefined): number {
  const top = Number(largest) || 0
  if (top <= 0) return 0
  return Math.round(((Number(count) || 0) / top) * 100) / 100
}

/** The name of a ranking entry. */
export const rankName = (e: RankEntry) => e.fieldName || e.regionalClassifyName || ''

/** An expert's page in the expert web app; the id is encoded. */
export function expertUrl(id: string | number): string {
  return `${globalData.domainUrl}/h5/${adviceHome.expertFolder}/index.html#/pages/observation-group/user-detail?id=${encodeURIComponent(String(id))}&hideTopView=1`
}

/** The expert team types, for the filter and the row tags. */
export const TEAM_TYPES: { teamType: string; name: string }[] = [
  { teamType: '', name: '全部' }, { teamType: '1', name: '经济建设' }, { teamType: '2', name: '产业发展' },
  { teamType: '3', name: '乡村振兴' }, { teamType: '4', name: '文化旅游' }, { teamType: '5', name: '党史专家' },
  { teamType: '6', name: '舆情专家' }, { teamType: '7', name: '民生专家' }, { teamType: '8', name: '科技创新' },
]

/** The tag of an expert's team type; none for a type outside the table. */
export const teamTypeName = (t: unknown) =>
  (t === '' || t === undefined || t === null ? '' : TEAM_TYPES.find((x) => x.teamType !== '' && x.teamType === String(t))?.name) ?? ''

/** A column's height in px on the dashboard: 120 px for the largest count, 0 when that is 0. */
export function barHeight(count: number | undefined, largest: number | undefined): number {
  const top = Number(largest) || 0
  return top > 0 ? (120 * (Number(count) || 0)) / top : 0
}
