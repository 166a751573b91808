// The channel record of a hupk TV page's code, read once from its static channel file: concurrent
// callers share the one read under way, and a record with both `alias` and `id` is never read again.
import { shallowRef } from 'vue'
import { requestChannelData } from '../../utils/channel-data'

export interface HupkChannel { id?: unknown; alias?: unknown; name?: unknown; coverImg?: unknown }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useChannelInfo(code: () => string, o: { onMissingCode?(): void } = {}) {
  const channel = shallowRef<HupkChannel | null>(null)
  let running: Promise<void> | null = null

  async function ensureChannelInfo(): Promise<void> {
    const c = channel.value
    if (c && text(c.alias) && text(c.id)) return
    if (running) return running
    if (!code()) {
      o.onMissingCode?.()
      return
    }
    running = requestChannelData(code()).then((record) => {
      channel.value = record && typeof record === 'object' ? (record as HupkChannel) : null
    }).finally(() => {
      running = null
    })
    return running
  }

  const channelId = () => text(channel.value?.id)
  return { channel, channelId, ensureChannelInfo }
}
