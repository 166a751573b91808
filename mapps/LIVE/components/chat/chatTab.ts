/**
 * What the landscape screen's two chat tabs (the viewer's and the administrator's) share: the
 * tab being current, the bulletin bar and its re-measuring, the list's height above the fixed
 * bottom bar, and loading on mount and on each return to the tab.
 */
import { computed, nextTick, onMounted, ref, watch } from 'vue'
import { staticUrl } from '@platform/static'
import { useLiveStore } from '../../store/live'

import type { Rec } from '@platform/record'

export interface ChatTabProps { tabIndex: number; currentIndex: number; height: number }

export function useChatTab(props: ChatTabProps, load: () => void) {
  const store = useLiveStore()
  const bottomBar = ref<HTMLElement | null>(null)
  const bulletinBar = ref<{ reset?: () => void } | null>(null)
  const showBulletin = ref(true)
  const bottomInputBarHeight = ref(0)

  const current = computed(() => props.tabIndex === props.currentIndex)
  const theme = computed(() => store.theme as Rec)
  const detail = computed(() => store.liveDetail as Rec)
  const bulletinShown = computed(() => showBulletin.value && !!detail.value.showBulletin && Number(detail.value.showBulletin) !== 0 && !!detail.value.bulletin)
  const viewHeight = computed(() => Math.max(0, props.height - bottomInputBarHeight.value))
  const noticeIcon = computed(() => staticUrl(Number(theme.value.type) === 3 ? '/static/icon/chat-room/notice_red.png' : '/static/icon/chat-room/notice.png'))

  function measureBottomBar(): void {
    void nextTick(() => {
      bottomInputBarHeight.value = bottomBar.value?.offsetHeight ?? 0
    })
  }

  /** Opens the pinned comments' popup at the entry of the comment on show. */
  function scrollToPinned(item: Rec | null): void {
    const id = item?.id ?? item?.msgId
    void nextTick(() => document.getElementById('top-msg-' + String(id))?.scrollIntoView({ block: 'start' }))
  }

  watch(
    () => detail.value.bulletin,
    () => {
      showBulletin.value = true
      void nextTick(() => bulletinBar.value?.reset?.())
    },
  )
  watch(current, (on) => {
    if (!on) return
    void nextTick(() => bulletinBar.value?.reset?.())
    load()
    measureBottomBar()
  })
  onMounted(() => {
    load()
    measureBottomBar()
  })

  return { store, bottomBar, bulletinBar, showBulletin, current, theme, detail, bulletinShown, viewHeight, noticeIcon, measureBottomBar, scrollToPinned }
}

/** A theme picture path as a URL; nothing where the theme names none. */
export const themePic = (p: unknown) => (typeof p === 'string' && p ? staticUrl(p) : '')
