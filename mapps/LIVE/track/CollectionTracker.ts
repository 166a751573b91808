/*
 * Reports opens, comments, praise and shares to an agent script that is fetched when the tracker
 * is initialised. `init` reads the site's settings and keeps the promise of the loaded agent; the
 * four track methods go through `record`, which queues its call on that promise. Events made while
 * the script loads therefore wait for it, while events made before `init` are dropped. A load that
 * fails leaves null in the promise, and the events are skipped.
 */
import { agentSettings } from '../laterConfig'
import { siteFlag } from '../globals'
import { isInHostApp } from '../utils/env'
import { loadAgent } from './agent'
import type { TrackerAdapter } from './types'

import type { Rec } from '@platform/record'

/** The fields every record of the data-collection service carries. */
export interface CollectionFields {
  article_id: string
  platform: 'Mobile' | 'Android' | 'IOS'
}

/** The data-collection agent's operations. */
export interface CollectionAgent {
  init(options: { tenant_code: string; key: string; debug: boolean; domain: string }): void
  openArticle(fields: CollectionFields): void
  commentArticle(fields: CollectionFields): void
  likeArticle(fields: CollectionFields): void
  shareArticle(fields: CollectionFields): void
}

export const COLLECTION_GLOBAL = 'CollectionAgent'

type CollectionRecord = 'openArticle' | 'commentArticle' | 'likeArticle' | 'shareArticle'

/** "Mobile" outside a host app; inside one "Android" or "IOS" by the user agent. */
export function collectionPlatform(ua: string = navigator.userAgent): CollectionFields['platform'] {
  // The host check comes first: a plain browser or WeChat on an Android phone is still "Mobile".
  if (!isInHostApp(ua)) return 'Mobile'
  return ua.includes('Android') || ua.includes('Adr') ? 'Android' : 'IOS'
}

/** Opens, comments, praise and shares, for sites whose entry names the data-collection service. */
export class CollectionTracker implements TrackerAdapter {
  private agent: Promise<CollectionAgent | null> | null = null

  constructor(
    private readonly load: () => Promise<CollectionAgent | null> = () => loadAgent<CollectionAgent>(agentSettings.collection.scriptUrl, COLLECTION_GLOBAL),
  ) {}

  init(): void {
    // A missing setting becomes an empty text; without the `??`, `String` would send the word
    // "undefined".
    const options = {
      tenant_code: String(siteFlag('collectionTenantCode') ?? ''),
      key: String(siteFlag('collectionKey') ?? ''),
      debug: true,
      domain: String(siteFlag('collectionDomain') ?? ''),
    }
    this.agent = this.load().then(
      (agent) => {
        // Runs inside the step that settles the stored promise, so the agent is initialised before
        // a waiting record reaches it.
        agent?.init(options)
        return agent
      },
      () => null,
    )
  }

  openTrack(_siteInfo: Rec, live: Rec): void {
    this.record('openArticle', live)
  }

  commentTrack(live: Rec): void {
    this.record('commentArticle', live)
  }

  praiseTrack(live: Rec): void {
    this.record('likeArticle', live)
  }

  shareTrack(live: Rec): void {
    this.record('shareArticle', live)
  }

  private record(name: CollectionRecord, live: Rec): void {
    // Built at call time, before the wait for the agent, so later changes to `live` do not alter
    // the event. `{ id: 'L77' }` gives `article_id` "L77"; a live without an id gives an empty
    // one.
    const fields: CollectionFields = { article_id: String(live?.id ?? ''), platform: collectionPlatform() }
    // a service that cannot be reached loses the event
    void this.agent?.then((a) => {
      // An exception from the agent stops here, so it does not turn into an unhandled rejection.
      try {
        a?.[name](fields)
      } catch (e) {
        console.warn('[track] the data-collection agent failed', e)
      }
    })
  }
}
