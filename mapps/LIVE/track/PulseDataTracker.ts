/*
 * Reports page views, comments and praise once a site's JSON has turned the agent on. The work
 * starts in `openTrack`, not in `init`: it asks `pulseAppIdOf` for the app id, loads and
 * configures the agent, and queues the page view on the resulting promise. Comments and praise
 * pass only after such an open, and shares are not reported.
 */
import { agentSettings } from '../laterConfig'
import { globalData } from '../globals'
import { loadAgent } from './agent'
import { pulseAppIdOf } from './pulseSite'
import type { TrackerAdapter } from './types'

import type { Rec } from '@platform/record'

/** The page-view analytics agent's operations. */
export interface PulseAgent {
  init(options: { appId: string; server_url: string; show_log: boolean }): void
  autoTrack(on: boolean): void
  track(event: string, fields: Record<string, string>): void
}

export const PULSE_GLOBAL = 'PulseData'

/** "yyyy-mm-dd" of the live's publish time. */
export function publishDate(live: Rec): string {
  const t = live?.publishTime
  if (t === undefined || t === null || t === '') return ''
  // A number or a text of digits is read as milliseconds since 1970 and written in the local time
  // zone. Other texts keep their first ten characters: "2026-12-30 19:00:00" gives "2026-12-30".
  if (typeof t === 'number' || /^\d+$/.test(String(t))) {
    const d = new Date(Number(t))
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  return String(t).slice(0, 10)
}

/** Page views, comments and praise for a site whose site JSON names an analytics app id. */
export class PulseDataTracker implements TrackerAdapter {
  /**
   * Set before the agent has arrived, so comments and praise made during the load are queued
   * instead of dropped.
   */
  open = false
  private agent: Promise<PulseAgent | null> | null = null

  constructor(private readonly load: () => Promise<PulseAgent | null> = () => loadAgent<PulseAgent>(agentSettings.pulseData.scriptUrl, PULSE_GLOBAL)) {}

  init(): void {}

  openTrack(siteInfo: Rec, live: Rec): void {
    const appId = pulseAppIdOf(siteInfo)
    if (!appId) return
    this.open = true
    // the agent is fetched only now that the site has turned it on
    this.agent = this.load().then((agent) => {
      if (!agent) return null
      // Configuring the agent inside the stored promise guarantees that `init` and `autoTrack` run
      // before the first `track`.
      agent.init({ appId, server_url: agentSettings.pulseData.serverUrl, show_log: true })
      agent.autoTrack(true)
      return agent
    })
    this.record('newsInfoPV', {
      NewsArticleID: globalData.liveId,
      NewsArticleTitle: String(live?.title ?? ''),
      SelfNewsArticleID: globalData.liveId,
      NewsEditionNumber: '',
      NewsArticleType: '53',
      NewsArticlePubtime: '',
      NewsArticleSource: publishDate(live),
    })
  }

  commentTrack(live: Rec): void {
    if (this.open) this.record('comment', this.interaction(live))
  }

  praiseTrack(live: Rec): void {
    if (this.open) this.record('thumbUp', this.interaction(live))
  }

  shareTrack(_live?: Rec): void {}

  /**
   * Comments and praise carry the date in `NewsArticlePubtime` and leave `NewsArticleSource`
   * empty; the page view has these two the other way round.
   */
  private interaction(live: Rec): Record<string, string> {
    return {
      NewsArticleID: globalData.liveId,
      NewsArticleTitle: String(live?.title ?? ''),
      SelfNewsArticleID: globalData.liveId,
      NewsEditionNumber: '',
      NewsArticlePubtime: publishDate(live),
      NewsArticleSource: '',
    }
  }

  private record(event: string, fields: Record<string, string>): void {
    // Callbacks on one promise run in the order they were added, so the page view goes out before
    // later comments. With a null agent the event is skipped.
    void this.agent?.then((a) => a?.track(event, fields))
  }
}
