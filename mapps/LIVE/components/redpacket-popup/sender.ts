/*
 * Derives a red-packet card's logo, name and greeting as computed values. The batch comes through
 * a getter, so a change in its reactive source reaches them; empty strings fall through to the
 * site's value or the fixed greeting.
 */
import { computed } from 'vue'
import { httpUrl } from '@platform/link'
import { useLiveStore } from '../../store/live'
import type { RedPacket } from '../activity-floating-button/schedule'

/** The card's sender: the batch's picture, name and greeting, else the site's. */
export function useSender(item: () => RedPacket | undefined) {
  const store = useLiveStore()
  const site = computed(() => (store.siteInfoData ?? {}) as Record<string, unknown>)
  return {
    logo: computed(() => httpUrl(item()?.logoImg || site.value.logo) ?? undefined),
    name: computed(() => String(item()?.senderName || site.value.name || '')),
    words: computed(() => String(item()?.leadingWords || '给您发来一个红包')),
  }
}
