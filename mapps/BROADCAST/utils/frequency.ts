// The live-channel cards of the radio home: the first ten channels, each with today's guide.
import { takeWarmNow, warmUp } from '@platform/warm-start'
import { broadcastApi, isOk, listOf } from '../api/broadcastApi'
import type { ChannelCard, LiveChannel } from './links'
import { todayText } from './index'

export interface GuideEntry { title?: string; startTime?: string; endTime?: string; [k: string]: unknown }

export const MAX_CHANNELS = 10

/** The card of a channel: the first guide entry whose title is the programme on air lies beneath it. */
export function cardOf(ch: LiveChannel, guide: GuideEntry[] | null): ChannelCard {
  const card: ChannelCard = {
    channelId: ch.id, channelName: ch.channelName, coverImg: ch.coverImg, shareUrl: ch.shareUrl, url: ch.url,
    otherUrl: ch.otherUrl, linkType: ch.linkType, siteId: ch.siteId, liveProgramName: ch.liveProgramName,
  }
  const match = ch.liveProgramName ? guide?.find((e) => e.title === ch.liveProgramName) : undefined
  return match ? { ...match, ...card } : card
}

/** The card of a channel with today's guide; a failed guide still gives the channel its card, marked. */
async function cardWithGuide(ch: LiveChannel, dateTime: string): Promise<ChannelCard> {
  try {
    const g = await broadcastApi.broadcast.getEpgInfo({ channelId: ch.id, dateTime })
    if (isOk(g) && Array.isArray(g.list)) return cardOf(ch, g.list as GuideEntry[])
  } catch {
    // below
  }
  return { ...cardOf(ch, null), guideFailed: true }
}

/** The cards, in the channels' order; rejects when the channel list cannot be read. */
export async function loadCards(now = new Date()): Promise<ChannelCard[]> {
  const channels = listOf<LiveChannel>(await broadcastApi.broadcast.getLiveList({ type: 2 })).slice(0, MAX_CHANNELS)
  const dateTime = todayText(now)
  return Promise.all(channels.map((ch) => cardWithGuide(ch, dateTime)))
}

const channelOf = (c: ChannelCard): LiveChannel => ({
  id: c.channelId, channelName: c.channelName, coverImg: c.coverImg, shareUrl: c.shareUrl, url: c.url,
  otherUrl: c.otherUrl, linkType: c.linkType, siteId: c.siteId, liveProgramName: c.liveProgramName,
})

/** The cards with the guides that had failed asked again; the others stay as they are, unasked. */
export function retryGuides(cards: readonly ChannelCard[], now = new Date()): Promise<ChannelCard[]> {
  const dateTime = todayText(now)
  return Promise.all(cards.map((c) => (c.guideFailed ? cardWithGuide(channelOf(c), dateTime) : c)))
}

const FIRST_CARDS = 'radio/cards'

let launched: Promise<ChannelCard[]> | undefined

/** Starts the home's cards at launch, while the home's code loads. */
export const prefetchCards = (): void => {
  launched = warmUp(FIRST_CARDS, loadCards) ?? launched
}

/** Settles once the cards the launch started have come or failed; at once when it started none. */
export const launchCardsSettled = (): Promise<void> => (launched ?? Promise.resolve()).then(() => undefined, () => undefined)

/**
 * The cards that the launch started (once; as they are when they are in already, so that the
 * section is drawn with them from its first render), else asked now.
 */
export const takeCards = (): Promise<ChannelCard[]> | ChannelCard[] => takeWarmNow(FIRST_CARDS, () => loadCards())
