// The records of the newspaper card and the cover of one period.

/** One period (issue) of a newspaper. */
export interface NewspaperPeriod {
  id: string
  code: string
  periodTime: string
  periodImg?: string
  editionCount?: number
  articleCount?: number
}

export interface PeriodArticle { id: string; title?: string }
export interface PeriodEdition { id?: string; name?: string; editionName?: string; articleList?: PeriodArticle[]; [field: string]: unknown }

/** The editions of a period's information, none when it has none. */
export const editionsOf = (body: unknown): PeriodEdition[] => {
  const list = (body as { editionList?: unknown } | null)?.editionList
  return Array.isArray(list) ? (list as PeriodEdition[]) : []
}
