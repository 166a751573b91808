/*
 * Sends one "share" event when a live is opened outside the client, without waiting for the
 * analytics script. `init` puts a queueing object on `window`, queues the agent's options there
 * and then starts the load. `openTrack` calls whichever object is on `window` at that moment, be
 * it the queue or the real agent. Comments, praise and shares are not reported.
 */
import { agentSettings } from '../laterConfig'
import { globalData, LiveEnv, siteFlag } from '../globals'
import { loadAgent } from './agent'
import type { TrackerAdapter } from './types'

import type { Rec } from '@platform/record'

export const INSIGHT_GLOBAL = 'InsightAgent'

const QUEUED = [
  'identify', 'alias', 'reset', 'track', 'profileSet', 'profileSetOnce', 'profileIncrement', 'profileAppend',
  'profileUnset', 'profileDelete', 'registerSuperProperty', 'registerSuperProperties', 'unRegisterSuperProperty',
  'clearSuperProperties', 'getSuperProperty', 'getSuperProperties', 'pageView', 'getDistinctId',
] as const

export interface InsightAgent {
  param: { fn: string; arg: unknown[] }[]
  init(options: Record<string, unknown>): void
  track(event: string, props: Record<string, unknown>): void
  /**
   * Marks the queueing object. `loadAgent` does not count a marked object as the installed agent.
   */
  __queue?: boolean
  [op: string]: unknown
}

/** Queues calls until the real agent script takes over the queue. */
function queueAgent(): InsightAgent {
  const w = window as unknown as Record<string, InsightAgent | undefined>
  const present = w[INSIGHT_GLOBAL]
  if (present && !present.__queue) return present // the real agent is already there
  const agent = (present ?? { param: [] }) as InsightAgent
  // A queue already on the page keeps its entries; the list is created only if it is missing.
  agent.param ??= []
  agent.__queue = true
  // `track('share', { url: 'L77' })` is stored as `{ fn: 'track', arg: ['share', { url: 'L77' }]
  // }`. Queued functions return undefined, the getters included.
  for (const fn of [...QUEUED, 'init']) agent[fn] = (...arg: unknown[]) => void agent.param.push({ fn, arg })
  w[INSIGHT_GLOBAL] = agent
  return agent
}

/** The Insight analytics service: one "share" event for an open outside a host app. */
export class InsightTracker implements TrackerAdapter {
  agent: InsightAgent | null = null

  constructor(private readonly load: () => Promise<unknown> = () => loadAgent(agentSettings.insight.scriptUrl, INSIGHT_GLOBAL)) {}

  init(): void {
    const agent = queueAgent()
    this.agent = agent
    // Must come before the event calls: on a new queue this makes `init` the first entry.
    agent.init({
      appkey: String(siteFlag('insightAppKey') ?? ''),
      uploadURL: agentSettings.insight.uploadURL,
      debugMode: 0,
      auto: false,
      autoPageViewDuration: true,
      autoTrack: false,
      autoHeatmap: false,
      autoWebstay: false,
      autoProfile: false,
      sendType: 'post',
    })
    void this.load()
  }

  openTrack(_siteInfo: Rec, live: Rec): void {
    if (globalData.env === LiveEnv.CLIENT) return
    // Looked up again because the script may have replaced the object that `init` saved.
    const w = window as unknown as Record<string, InsightAgent | undefined>
    ;(w[INSIGHT_GLOBAL] ?? this.agent)?.track('share', { url: live?.id })
  }

  commentTrack(_live?: Rec): void {}
  praiseTrack(_live?: Rec): void {}
  shareTrack(_live?: Rec): void {}
}
