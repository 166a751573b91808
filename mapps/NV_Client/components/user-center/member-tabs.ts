// The member's own two-kind lists (collections, comments): news, and off the edition's sites
// media-account posts; the first page is asked once the member is known, and again for the
// other kind on a tab switch.
import { usePaginator } from '@platform/list'
import { onLoad } from '@platform/miniapp'
import { reactive, ref } from 'vue'
import type { ResultPair } from '../../request/http-client'
import { useUserStore } from '../../store/user'
import { mirxSite } from '../../utils/index'
import { listPage } from '../../utils/user-center'

type PageCall = (pageNum: number, pageSize: number) => Promise<ResultPair>

export function useMemberTabs<T>(news: PageCall, media: PageCall) {
  const user = useUserStore()
  const tabs = reactive([{ key: 'news', label: '资讯' }])
  const selected = ref(0)
  const paginator = usePaginator<T>({
    pageSize: 10,
    fetch: async (pageNum, { pageSize }) => listPage<T>((await (selected.value === 0 ? news : media)(pageNum, pageSize))[0]),
  })

  function reload(): void {
    paginator.reset()
    void paginator.loadMore()
  }

  onLoad(() => {
    // without a member (the host answers nobody) the list is never asked
    user.getUserInfoByClient().then(reload, () => undefined)
    void mirxSite().then((mirx) => { if (!mirx) tabs.push({ key: 'media', label: '自媒体' }) })
  })

  function selectTab(i: number): void {
    selected.value = i
    reload()
  }

  return { tabs, selected, paginator, selectTab }
}
