// What the radio and TV channel pages do alike around their two halves: the first fill (also the
// retry of a failed channel list), the pull-down refresh of the editions that have one, and the
// player's end with the page.
import { onPullDownRefresh, onUnload, stopPullDownRefresh } from '@platform/miniapp'
import type { ChannelLists } from './channel-lists'
import type { ChannelEdition } from './editions'
import type { ChannelPlayer, useLiveChannels } from './live-channels'

export function useChannelPage(o: {
  edition: ChannelEdition
  live: ReturnType<typeof useLiveChannels>
  lists: ChannelLists
  player: () => ChannelPlayer | null | undefined
}) {
  const { live, lists } = o

  async function firstFill(): Promise<void> {
    await live.loadChannels()
    await lists.resetProgramList()
    await lists.measureListHeight()
  }

  if (o.edition.refresh) {
    // the current channel stays when it is still listed, loaded paused; the lists start again
    onPullDownRefresh(async () => {
      try {
        await live.loadChannels(live.currentId.value)
        await lists.resetProgramList()
        await lists.measureListHeight()
      } finally {
        stopPullDownRefresh()
      }
    })
  }

  onUnload(() => {
    live.cancelShare()
    o.player()?.destroy()
  })

  return { firstFill }
}
