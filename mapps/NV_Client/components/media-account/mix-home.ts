// The media and circle homepage's data: the owner's record as both kinds carry it, and the lists
// of its tabs (works, short posts, topics, and on one's own page the comments received and sent).
import { usePaginator } from '@platform/list'
import type { CircleComment, CircleTopic, WorksEntry } from '../circle/circle'
import { useCircleStore } from '../../store/further'
import { useUserStore } from '../../store/user'

export type Kind = 'media' | 'circle'
export type Row = WorksEntry | CircleTopic | CircleComment

/** The owner's record: a media account or a circle member, read by the fields both may carry. */
export interface Owner {
  userId?: string
  name?: string
  userName?: string
  logo?: string
  headImg?: string
  backgroundPic?: string
  isVipAuthentication?: unknown
  personnalSign?: string
  description?: string
  content?: string
  subscribeCount?: number
  visitCount?: number
  focusOnCount?: number
  fansCount?: number
}

/** One count of the header: its number, its label and, on one's own circle page, the circle screen it opens. */
export interface OwnerCount { n?: number; label: string; route: string }

export function ownerCounts(owner: Owner | null, isCircle: boolean): OwnerCount[] {
  const o = owner ?? {}
  return isCircle
    ? [{ n: o.focusOnCount, label: '关注数', route: 'pages/personalCenter/subscribe' }, { n: o.fansCount, label: '粉丝数', route: 'pages/personalCenter/fans' }]
    : [{ n: o.subscribeCount, label: '粉丝数', route: '' }, { n: o.visitCount, label: '总阅读量', route: '' }]
}

/** A value the lists read as it stands (a ref or a computed). */
type Reading<T> = { readonly value: T }

export interface MixHomeTabsOptions {
  currentTab: Reading<string | undefined>
  subTab: Reading<number>
  mediaId: Reading<string>
  pageId: Reading<string>
  ownerUserId: Reading<string>
  own: Reading<boolean>
  /** The works tab's total, from its first page. */
  onWorksTotal(total: number): void
}

/** The paged list of the current tab; a missing or failed answer completes the page with no rows. */
export function useMixHomeTabs(o: MixHomeTabsOptions) {
  const circle = useCircleStore()
  const user = useUserStore()

  async function tabPage(pageNum: number, pageSize: number): Promise<{ list: Row[]; total?: number }> {
    const viewer = user.userInfo?.id ? String(user.userInfo.id) : ''
    const base = { pageNum, pageSize }
    const owner = o.ownerUserId.value
    let pending
    switch (o.currentTab.value) {
      case '作品':
        pending = circle.getContentListByMediaId({ ...base, mediaId: o.mediaId.value, pubUserId: o.mediaId.value ? '' : o.pageId.value, state: o.own.value ? '' : 3 })
        break
      case '拍拍':
        pending = circle.getUserCityContentPaiList({ ...base, userId: owner, state: viewer && o.pageId.value === viewer ? '' : 2 })
        break
      case '话题':
        pending = circle.getMyTopic({ ...base, userId: owner })
        break
      default:
        pending = o.subTab.value === 0
          ? circle.getReplyCommentList({ ...base, userId: owner })
          : circle.getMyCommentList({ ...base, userId: owner })
    }
    const [res] = await pending
    if (!res || res.status !== 200) return { list: [] }
    return { list: Array.isArray(res.list) ? (res.list as Row[]) : [], total: Number(res.total) }
  }

  const paginator = usePaginator<Row>({
    fetch: async (pageNum, { pageSize }) => {
      const tab = o.currentTab.value
      const { list, total } = await tabPage(pageNum, pageSize)
      if (tab === '作品' && pageNum === 1 && Number.isFinite(total)) o.onWorksTotal(total as number)
      return { items: list, done: list.length < pageSize }
    },
  })

  /** Back to page 1 of the current tab; an answer asked before is dropped by the paginator. */
  function reload(): void {
    paginator.reset()
    void paginator.loadMore()
  }

  return { paginator, reload }
}
