// The news home's first requests, started by the launch as soon as the site is known when the
// shell opens first with the news home as its first tab, while the code is still loading: the
// channel strip's record, the default channel's first list file and its carousel. The home's
// components take each running request once (same channel alias); any later ask (a refresh, a
// retry, another channel) goes out afresh.
import { warmUp } from '@platform/warm-start'
import type { Component } from 'vue'
import type { SiteConfig } from '../store/app'
import type { SiteConfigRow } from '../config/site-configs'
import { useChannelStore, useNewsStore } from '../store/news'

import { carouselKey, channelListKey, channelRecordKey } from './home-warm-keys'

/** What the home column shows first for this site: the strip's alias and the default channel, as it reads them. */
export function homeChannels(site: SiteConfig | null, config: SiteConfigRow | null): { strip: string; channel: string } | null {
  const dc = (site?.topNewsInfo as { defaultChannel?: { defaultCode?: string } } | undefined)?.defaultChannel ?? {}
  const strip = config?.HOME_CHANNEL?.alias ?? ''
  return site && dc.defaultCode && strip ? { strip, channel: dc.defaultCode } : null
}

/** Starts the home's first requests (nothing when the site shows no channel list first); returns those it started. */
export function warmHome(site: SiteConfig | null, config: SiteConfigRow | null): Promise<unknown>[] {
  const first = homeChannels(site, config)
  if (!first) return []
  const news = useNewsStore()
  const started = [
    warmUp(channelRecordKey(first.strip), () => useChannelStore().getChannelListByAlias(first.strip)),
    // the first page is the channel's list file, whatever the page size and channel id
    warmUp(channelListKey(first.channel), () => news.getNewsList(1, 0, first.channel)),
    warmUp(carouselKey(first.channel), () => news.getCarouselList(first.channel)),
  ]
  return started.filter((p) => p !== undefined)
}

let shellHome: Promise<void> = Promise.resolve()
/** The news home's component once the launch has its code: the shell then draws it from its first render. */
let homeNews: Component | undefined
export const loadedHomeNews = (): Component | undefined => homeNews

/**
 * How long the shell still waits for the home's first reads once its code is in, ms: reads that
 * land within it are drawn with the shell's first render, without a skeleton painted before them
 * (a frame that would hold the rows back by its own layout and paint).
 */
export const HOME_READS_WAIT_MS = 80

/**
 * The home's code that the launch started, once in or failed (at once when it started none), and
 * its first reads in, or the short wait for them over: slower reads run on while the shell is built.
 */
export const shellHomeSettled = (): Promise<void> => shellHome

/**
 * The shell opens first: when its first tab is the news home, the home's code and first requests
 * start now, while the shell itself is still being built.
 */
export function startShellHome(site: SiteConfig | null, config: SiteConfigRow | null): void {
  if (config?.TABS?.[0]?.path !== 'homeNews') return
  const code = import('../components/home-news.vue').then((m) => { homeNews = m.default }, () => undefined) // the shell's pane asks again
  const reads = Promise.allSettled(warmHome(site, config))
  shellHome = code.then(() => Promise.race([reads, new Promise((r) => setTimeout(r, HOME_READS_WAIT_MS))])).then(() => undefined)
}
