// The live half of a channel page: the channel list, the channel in the player, the started and
// playing flags, the read count and the share data of the current channel.
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { onShow, showToast } from '@platform/miniapp'
import type { PageStatus } from '@platform/page-state'
import { isInHost } from '../../utils/host'
import { qopa } from '../../utils/qopa'
import { useToolkitShare } from '../../utils/share'
import { toLiveChannels, type LiveChannel } from './channel-lists'
import type { ChannelEdition } from './editions'

/** What the page needs of its `TvPlayer`. */
export interface ChannelPlayer {
  play(record: { source: string; title: string; isLive: boolean; cover: string; autoplay: boolean }): unknown
  pause(): unknown
  share(): unknown
  destroy(): unknown
}

export const SHARE_CONTENT_TYPE = 26

export interface LiveChannelsOptions {
  edition: Pick<ChannelEdition, 'type' | 'api' | 'tag' | 'statusOk' | 'readCountType' | 'keepCurrentOnReload'>
  player: () => ChannelPlayer | null | undefined
  /** The channel asked for by the entry query (TV pages). */
  queryChannelId?: Ref<string>
  /** The page's own share link for the current channel; without one the toolkit share builds it from the share query. */
  shareLink?: (currentId: string) => string
  /** Runs after another channel has become current (the programme list starts again). */
  onSwitch?: () => void
}

export function useLiveChannels(o: LiveChannelsOptions) {
  const { edition } = o
  const inHost = isInHost()
  const channels = ref<LiveChannel[]>([])
  const currentId = ref('')
  const shareTargetId = ref('')
  const started = ref(false)
  const playing = ref(false)
  const failed = ref<Record<string, boolean>>({})
  /** The channel section's view: its failure (with a retry) only while no channel list has arrived. */
  const status = ref<PageStatus>('loading')

  const current = computed(() => channels.value.find((c) => c.id === currentId.value) ?? null)
  const currentIndex = computed(() => Math.max(0, channels.value.findIndex((c) => c.id === currentId.value)))

  function playCurrentChannel(autoplay = true): void {
    const c = current.value
    if (!c) return
    if (autoplay) failed.value = { ...failed.value, [c.id]: false }
    void o.player()?.play({ source: c.source, title: c.name, isLive: c.isLive, cover: c.cover, autoplay })
  }

  /** Loads the channel list; the current channel becomes the preferred one, the query's, or the first, loaded paused. */
  async function loadChannels(preferred = ''): Promise<void> {
    if (status.value === 'error') status.value = 'loading'
    const [data, err] = await edition.api.getLiveList({ type: edition.type })
    const fail = (text: string) => {
      showToast({ title: text, icon: 'none' })
      if (status.value === 'loading') status.value = 'error'
    }
    if (!data) {
      console.error(`${edition.tag}[getLiveList][err]`, err)
      fail('频道加载失败')
      return
    }
    if (!edition.statusOk(data.status)) {
      fail(data.msg || '频道加载失败')
      return
    }
    status.value = 'ready'
    console.log(`${edition.tag}[getLiveList][res]`, data)
    const list = toLiveChannels(data.list)
    channels.value = list
    const has = (id: string | undefined) => !!id && list.some((c) => c.id === id)
    const wanted = [edition.keepCurrentOnReload ? preferred : '', o.queryChannelId?.value].find(has)
    currentId.value = wanted ?? list[0]?.id ?? ''
    started.value = false
    playing.value = false
    playCurrentChannel(false)
  }

  /**
   * Another channel becomes current and is loaded (paused unless `autoplay`); the current one is
   * played afresh when asked to, or while it has not started.
   */
  function selectChannel(id: string, autoplay = false): void {
    if (id !== currentId.value) {
      currentId.value = id
      started.value = false
      playing.value = false
      playCurrentChannel(autoplay)
      o.onSwitch?.()
    } else if (autoplay || !started.value) {
      playCurrentChannel(true)
    }
  }

  function pauseChannel(): void {
    playing.value = false
    void o.player()?.pause()
  }

  /** Player events. */
  const onPlay = () => {
    if (currentId.value) failed.value = { ...failed.value, [currentId.value]: false }
    started.value = true
    playing.value = true
  }
  const onPause = () => { playing.value = false }
  const onError = () => {
    if (currentId.value) failed.value = { ...failed.value, [currentId.value]: true }
    playing.value = false
  }
  const onFirstPlay = () => {
    if (edition.readCountType === null || !inHost) return
    qopa.nv.execCustomMethod('addReadCount', { contentId: currentId.value, contentType: edition.readCountType })
  }

  const shareOf = (c: LiveChannel | null, id: string) => ({
    title: c?.name ?? '', desc: inHost ? '' : (c?.name ?? ''), imgUrl: c?.cover ?? '', contentType: SHARE_CONTENT_TYPE, contentId: id,
  })
  /** The player's share menu: the card being shared, else the current channel. */
  const playerShareParams = computed(() => {
    const id = shareTargetId.value || currentId.value
    return shareOf(channels.value.find((c) => c.id === id) ?? null, id)
  })
  const shareQuery = computed((): Record<string, string> => (currentId.value ? { channelId: currentId.value } : {}))
  const toolkitShareParams = computed(() => shareOf(current.value, currentId.value))
  const shareLink = computed(() => o.shareLink?.(currentId.value))

  const toolkit = useToolkitShare()
  const applyToolkitShare = () => {
    if (!currentId.value) return
    void toolkit.share({ ...toolkitShareParams.value, query: shareQuery.value, link: shareLink.value })
  }
  onShow(applyToolkitShare)
  watch([shareQuery, toolkitShareParams, shareLink], applyToolkitShare, { deep: true })

  /** A card's share: the host's menu about that card's channel; the player keeps the current one. */
  async function shareChannelCard(id: string): Promise<void> {
    if (!id) return
    shareTargetId.value = id
    try {
      await nextTick()
      await o.player()?.share()
    } catch (e) {
      console.warn(`${edition.tag}[share][err]`, e)
    } finally {
      shareTargetId.value = ''
    }
  }

  return {
    inHost, status, channels, currentId, current, currentIndex, started, playing, failed, shareTargetId,
    loadChannels, playCurrentChannel, selectChannel, pauseChannel, onPlay, onPause, onError, onFirstPlay,
    playerShareParams, shareQuery, toolkitShareParams, applyToolkitShare, shareChannelCard, cancelShare: toolkit.cancel,
  }
}
