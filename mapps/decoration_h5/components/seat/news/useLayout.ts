import { computed, inject } from 'vue'
import { useNewsListContext } from './helpers'
import { NEWS_ITEM } from './helpers'
import type { NewsEntry } from './types'

/** What every layout reads: the entry of its item and the list context's spacing. */
export function useLayout(spaced = true) {
  const entry = inject<NewsEntry>(NEWS_ITEM, {})
  const ctx = useNewsListContext()
  const d = computed(() => entry.data ?? {})
  const rootStyle = computed(() => (spaced ? { padding: ctx?.padding || '0' } : {}))
  const radius = computed(() => ctx?.imageBorderRadius || '0')
  return { entry, d, rootStyle, radius }
}

/** The pictures beside the page. */
export const ICONS = {
  atlas: './static/icons/atlas_icon.png',
  video: './static/icons/video_icon.png',
  audio: './static/icons/audio_icon.png',
  right: './static/icons/icon-right.png',
}
