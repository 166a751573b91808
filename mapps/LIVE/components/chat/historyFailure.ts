/**
 * What the chat's history line says when the history could not be read, and its retry: the global
 * configuration (its comment switch decides whether there is a chat at all), the comment manifest,
 * or a page of comments.
 */
import { computed } from 'vue'
import type { LiveStore } from '../../store/live'
import type { ChatList } from './chatList'

const isOne = (v: unknown) => Number(v) === 1

export interface HistoryFailure {
  text: string
  retry: () => void
}

export function useHistoryFailure(store: LiveStore, list: Pick<ChatList, 'state' | 'loadBatch'>) {
  const commentsOn = () => isOne(store.globalConfig.permitComment) && isOne(store.liveConfigData.permitComment)
  const failure = computed<HistoryFailure | null>(() => {
    const config = store.globalConfigRetry
    if (config) return { text: '评论加载失败', retry: config }
    const manifest = store.commentManifestRetry
    if (manifest && commentsOn()) return { text: '历史消息加载失败', retry: manifest }
    if (list.state.historyFailed) return { text: '历史消息加载失败', retry: () => void list.loadBatch() }
    return null
  })
  return { commentsOn, failure }
}
