/** The classification filter of the home and the search page: ticked ids and the chips they make. */
import type { ConfigDict, DictEntry } from '../types'

/** Ids of a text joined with ","; the empty text gives none. */
export const splitIds = (text: string | null | undefined): string[] => (text ? String(text).split(',').filter((s) => s !== '') : [])

/** Ticks an id, or unticks it when ticked; the order of ticking is kept. */
export const toggleId = (ids: string[], id: string): string[] => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id])

/** The chips: the ticked regions in the dictionary's order, then the ticked industries in its order. */
export function filterChips(dict: ConfigDict, regionalList: string, industryList: string): DictEntry[] {
  const regions = new Set(splitIds(regionalList))
  const industries = new Set(splitIds(industryList))
  return [
    ...(dict.regionalClassify ?? []).filter((e) => regions.has(String(e.id))),
    ...(dict.industryClassify ?? []).filter((e) => industries.has(String(e.id))),
  ]
}

/** The lists without a chip's id: a region chip leaves the regions, any other the industries. */
export function withoutChip(chip: DictEntry, lists: { regionalList: string; industryList: string }) {
  const drop = (text: string) => splitIds(text).filter((id) => id !== String(chip.id)).join(',')
  return chip.type === 'regionalClassify'
    ? { regionalList: drop(lists.regionalList), industryList: lists.industryList }
    : { regionalList: lists.regionalList, industryList: drop(lists.industryList) }
}
