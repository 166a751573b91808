/** What the inquiry home sends: feed parameters, its channel tabs and the links into the media client. */
import { FIRST_SCREEN_TIME_LIMIT_MS } from '@platform/page-state/usePageLoad'
import { takeWarm, warmUp } from '@platform/warm-start'
import { settings } from '../config'
import * as homeApi from '../api/homeApi'
import type { StatusEnvelope } from '../types'
import { checkLogin, navigateTo, routeWithQuery } from './launchUtils'

export interface ChannelTab { name: string; code: string }

/** The programme strip's tabs: the programme first, then three channels by code. */
export const CHANNEL_TABS: readonly ChannelTab[] = [
  { name: 'Dravo播报', code: '' },
  { name: 'Dravo帮办', code: 'Dravobangban' },
  { name: '问政Tolmere', code: 'wzvmq' },
  { name: '主播说民生', code: 'zbsms' },
]

/** The channel of the video block "如我在办". */
export const VIDEO_CHANNEL = 'rwzb'

/** Rows per page of the home's feeds. */
export const HOME_FEED_PAGE_SIZE = 10

export const FEED_TABS = ['最新发布', '最新回复', '当前最热'] as const

const pad2 = (n: number) => String(n).padStart(2, '0')
/** A local date as "yyyy-mm-dd". */
export const localDate = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

const WEEK_MS = 604_800_000

/** The home's requests end within the first screen's time limit: a hung answer becomes the block's failure, with retry. */
const LIMITED = { timeout: FIRST_SCREEN_TIME_LIMIT_MS }

export interface FeedQuery { userId: string; industryList: string; regionalList: string }

/** One page of a feed: the latest, the latest replied, or the hottest of the last seven days. */
export function requestFeed(tab: number, pageNum: number, pageSize: number, q: FeedQuery, now = Date.now()): Promise<StatusEnvelope> {
  const common = { businessType: 1, pageNum, pageSize }
  if (tab === 2) {
    return homeApi.getHotContentList({
      ...common, startTime: localDate(now - WEEK_MS), endTime: localDate(now), userId: q.userId,
      industryList: q.industryList, regionalList: q.regionalList,
    }, LIMITED)
  }
  const call = tab === 1 ? homeApi.getLatestReply : homeApi.getLatestIssue
  return call({ ...common, byMe: false, userId: q.userId, industryList: q.industryList, regionalList: q.regionalList }, LIMITED)
}

/** The programme strip's entries of one tab: the programme's episodes, or a channel's news. */
export function requestStrip(tab: number): Promise<StatusEnvelope> {
  return tab === 0
    ? homeApi.getProgramVodList({ pageNum: 1, pageSize: 10, programId: settings.programDravoInfo.id, type: 1 }, LIMITED)
    : homeApi.getChannelNewsList({ code: CHANNEL_TABS[tab].code }, LIMITED)
}

/** The news of the video block. */
export const requestVideo = (): Promise<StatusEnvelope> => homeApi.getChannelNewsList({ code: VIDEO_CHANNEL }, LIMITED)

/** The home's first requests, by what they ask: the page takes a running one only when it asks the same. */
export const HOME_FIRST = {
  strip: (tab: number) => `inquiry-home/strip/${tab}`,
  video: 'inquiry-home/video',
  feed: (tab: number, pageNum: number, pageSize: number, q: FeedQuery) => `inquiry-home/feed/${JSON.stringify([tab, pageNum, pageSize, q.userId, q.industryList, q.regionalList])}`,
}

/** Starts what the home shows first (its strip, video block and first feed page) while its page loads. */
export function prefetchHome(q: FeedQuery, pageSize = HOME_FEED_PAGE_SIZE): void {
  warmUp(HOME_FIRST.strip(0), () => requestStrip(0))
  warmUp(HOME_FIRST.video, requestVideo)
  warmUp(HOME_FIRST.feed(0, 1, pageSize, q), () => requestFeed(0, 1, pageSize, q))
}

/** A home request: the running one that the launch started for it, else a new one. */
export const takeHomeFirst = <T>(key: string, start: () => Promise<T>): Promise<T> => takeWarm(key, start)

const TV_PAGE = '/pages/vmq-tv/detail'

/** The media client's TV page for the home's programme. */
export function programmeLink(): string {
  const p = settings.programDravoInfo
  return routeWithQuery(TV_PAGE, { programId: p.id, code: p.code, programName: p.programName, hideTopView: 1 })
}

export interface Episode { id?: string | number; programId?: string | number; period?: string; title?: string; coverImg_s?: string }

/** The media client's TV page for one episode of the programme. */
export function episodeLink(e: Episode): string {
  return routeWithQuery(TV_PAGE, {
    id: e.id, programId: e.programId, period: e.period, code: settings.programDravoInfo.code, programName: e.title, hideTopView: 1,
  })
}

/** Opens a page from the home once a user is known; nothing opens when the login is refused. */
export const openFromHomeLoggedIn = (route: string) => checkLogin().then(() => navigateTo(route, true), () => undefined)
