// The media client's radio and television programme calls (/rftapi/api/news/..., and the /rftapi/api/rft/
// calls that only it posts). The media client always signs; any credential the sandbox knows is taken.
import type { RouteModule, SandboxRequest } from '../types'
import { HEADLINES, pickFor } from '../fixtures/phrases'
import { cloudSignatureHolds } from '../sign'
import { detailCameoPage, detailPeriods, detailSearchPage } from './nv-tv-detail'
import { tvNewsCameo, tvNewsComplete, tvNewsList, tvNewsPeriods, tvNewsRelated, tvNewsSearch } from './nv-tv-news'
import { picturePath } from '../pictures'

/**
 * A handler returns this in place of its own answer when the signature fails; the status is a
 * string, like the '200' of the good answers.
 */
const denied = { status: '500', msg: '签名错误' }
const cover = (n: number) => picturePath(320, 180, n * 41)

/** Days of `year` with a broadcast: the 1st, 8th and 15th of every month. */
export function broadcastMonths(year: number) {
  return Array.from({ length: 12 }, (_, m) => {
    // `m` counts from 0, so 1 is added and padded: for 2026 the first month becomes `2026-01` and
    // its first day `2026-01-01`.
    const month = `${year}-${String(m + 1).padStart(2, '0')}`
    return { periodMonth: month, preiods: ['01', '08', '15'].map((d) => `${month}-${d}`) }
  })
}

/**
 * The same programme, period and index give the same id, title and path on each call, while the
 * cover depends on the index alone: `episode(1, '2026-03-05')` has the id `ep-p1-2026-03-05-1`.
 */
const episode = (i: number, period: string, programId = 'p1') => ({
  id: `ep-${programId}-${period}-${i}`, title: pickFor(HEADLINES, `${programId}${period}`, i), period, coverImg: cover(i), coverImg_s: cover(i),
  path: `/sandbox/nv-tv/live/${programId}-${period}-${i}.mp4`, programId, shareUrl: '',
})

const route: RouteModule = (sb) => {
  // Checks the signature before the handler runs, so handlers can read `req.params` without
  // checking it again.
  const signed = (h: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => (cloudSignatureHolds(req.params, true) ? h(req) : denied)
  sb.post('/rftapi/api/news/getProgramPeriodsOfYearV2', signed((req) => {
    // The detail fixtures are asked first, then the news ones; `??` passes on only null or
    // undefined, so an answer with an empty list still ends the search.
    const detail = detailPeriods(req.params) ?? tvNewsPeriods(req.params)
    if (detail) return detail
    // A missing year turns into NaN and an empty one into 0; both fail the test below and give an
    // empty list.
    const year = Number(req.params.year)
    return { status: '200', list: Number.isInteger(year) && year > 1969 ? broadcastMonths(year) : [] }
  }))
  sb.post('/rftapi/api/rft/getCameoList', signed((req) => {
    const detail = detailCameoPage(req.params) ?? tvNewsCameo(req.params)
    if (detail) return detail
    // `||` also replaces an empty period, with today's date in UTC.
    const period = req.params.period || new Date().toISOString().slice(0, 10)
    return { status: '200', list: [1, 2, 3].map((i) => episode(i, period, req.params.programId || 'p1')) }
  }))
  sb.post('/rftapi/api/news/getProgramNewsList', signed((req) => tvNewsList(req.params) ?? ({
    status: '200', programName: `新闻联播 ${req.params.period ?? ''}`.trim(),
    programVodNewsVo: {
      id: `vod-${req.params.code ?? ''}-${req.params.period ?? ''}`, title: '今日新闻', coverImg: cover(5), coverImg_s: cover(5), shareUrl: '',
      startTime: `${req.params.period ?? ''} 19:00:00`, endTime: `${req.params.period ?? ''} 19:30:00`, liveUrl: '', path: '/sandbox/nv-tv/live/news.mp4',
    },
  })))
  // The vod id takes the programme's place in the episode ids, so different vods get different
  // rows; the fixed date keeps them the same from day to day.
  sb.post('/rftapi/api/news/getProgramVoInfo', signed((req) => tvNewsRelated(req.params) ?? ({ status: '200', list: [1, 2].map((i) => episode(i, '2026-03-05', req.params.vodId || 'v')) })))
  sb.post('/rftapi/api/rft/getCompleteProgramVodList', signed((req) => tvNewsComplete(req.params) ?? ({ status: '200', list: [1, 2].map((i) => episode(i, '2026-03-05', req.params.programCode || 'c')) })))
  // `title` must follow the spread to replace the picked headline: the keyword `abc` gives `abc1`
  // and `abc2`, an empty one no rows.
  sb.post('/rftapi/api/news/search', signed((req) => detailSearchPage(req.params) ?? tvNewsSearch(req) ?? ({
    status: '200', list: req.params.keyword ? [1, 2].map((i) => ({ ...episode(i, '2026-03-05'), title: `${req.params.keyword}${i}` })) : [],
  })))
}
export default route
