// The TV-news search: the episode search's keyword-and-range snapshot and paginator, with the
// TV-news request, and the way into the fragment list of a found programme.
import { openPage } from '../../utils'
import { qopa } from '../../utils/qopa'
import { useEpisodeSearch, type SearchRow } from '../programme-pages/search'
import { SEARCH_EDITIONS } from '../programme-pages/editions'
import { moxtAddress } from './moxt-address'
import { textOf, type TvNewsEdition } from './types'

/**
 * The backend fields are typed unknown because nothing here checks them; playWholeProgramme passes
 * those it forwards through textOf, so undefined or null becomes the empty text.
 */
export interface ProgrammeSearchRow extends SearchRow {
  periodStr?: unknown
  publishTime?: unknown
  coverImg?: unknown
  path?: unknown
  shareUrl?: unknown
  timelineFrames?: { time?: unknown; image?: unknown }[]
}

/** Whole seconds as HH:MM:SS; not a number or below 0 counts as 0. */
export function formatClock(time: unknown): string {
  // Numeric texts count too: '3725.9' gives 3725 whole seconds and reads 01:02:05. Hours aren't
  // wrapped at a day, so 360000 reads 100:00:00.
  const n = Number(time)
  const s = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  const p = (v: number) => String(v).padStart(2, '0')
  return `${p(Math.floor(s / 3600))}:${p(Math.floor((s % 3600) / 60))}:${p(s % 60)}`
}

export function useTvNewsSearch(edition: TvNewsEdition, code: () => string, calendar: Parameters<typeof useEpisodeSearch>[0]['calendar']) {
  const s = useEpisodeSearch({
    // the shared search's edition is only its error tag and cover here
    edition: SEARCH_EDITIONS['vmq-tv'],
    query: () => ({ code: code(), programId: '', programName: '' }),
    calendar,
    requireKeyword: true,
    quietFailure: true,
    // Keyword and dates come from the snapshot, so paging stays on the submitted search, while
    // code() is read anew for each request.
    record: (snap, page, pageSize) => ({ keyword: snap.keyword, startDate: snap.start, endDate: snap.end, pageNum: page, pageSize, code: code() }),
  })

  // Opens the fragment list with the selected range and keyword, read at the moment of the call.
  function playWholeProgramme(row: ProgrammeSearchRow, startSecond = 0): void {
    const e = encodeURIComponent
    if (edition === 'moxt-dianshi') {
      const params = { currentId: row.id, code: code(), time: s.rangeStart.value, endDate: s.rangeEnd.value, keyword: s.keyword.value }
      qopa.nv.openWindow({ url: `${moxtAddress()}pages/moxt-dianshi/fragmentList?params=${e(JSON.stringify(params))}&hideTopView=1` })
      return
    }
    // The row is reduced to plain texts here, and the first non-empty of period, periodStr and
    // publishTime becomes the period.
    const params = {
      currentId: row.id, code: code(), startDate: s.rangeStart.value, endDate: s.rangeEnd.value, keyword: s.keyword.value, startSecond,
      item: {
        id: row.id, title: row.title,
        period: textOf(row.period) || textOf(row.periodStr) || textOf(row.publishTime),
        coverImg: textOf(row.coverImg) || textOf(row.coverImg_s),
        path: textOf(row.path), programId: textOf(row.programId), shareUrl: textOf(row.shareUrl),
      },
    }
    // Encoding the whole JSON keeps an & or = in a keyword or title from splitting the params
    // query value.
    openPage(`/pages/lian-bo/fragmentList?params=${e(JSON.stringify(params))}&isGuideBar=1`)
  }

  return { ...s, playWholeProgramme }
}
