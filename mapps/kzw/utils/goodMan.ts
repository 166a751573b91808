// The good-person bank and the civilization creation board: boards as tabs, their groups of entries,
// the search route and the detail's tabs.
import { ref } from 'vue'
import { navigateTo, showToast } from '@platform/miniapp'
import { usePageLoad } from '@platform/page-state'
import { backendApi } from '../api/backendApi'

export interface BoardHeader { boardId?: string | number; boardName?: string }
export interface GoodEntry { id?: string | number; name?: string; headPic?: string; civilBoardType?: string | number }
export interface BoardGroup { boardName?: string; dataListVos?: GoodEntry[] | null }
export interface BoardTab { name: string; value: string | number | undefined }

/** Board kinds: 3 the good persons of the bank, 1 and 2 the entries of the creation board. */
export const BANK_KINDS = [3]
export const CREATION_KINDS = [1, 2]

/** Search page `type` 1 searches people, anything else the creation board. */
export const isPeople = (type: unknown) => Number(type) === 1
export const searchKinds = (type: unknown) => (isPeople(type) ? BANK_KINDS : CREATION_KINDS)
export const searchPlace = (type: unknown) => (isPeople(type) ? '输入姓名查询' : '输入名称查询')
export const emptyKeywordToast = (type: unknown) => (isPeople(type) ? '请输入姓名搜索' : '请输入名称搜索')

/** One tab per board, in answer order; a missing answer is none. */
export const boardTabs = (data: unknown): BoardTab[] =>
  (Array.isArray(data) ? (data as BoardHeader[]) : []).map((b) => ({ name: String(b.boardName ?? ''), value: b.boardId }))

/** The groups of an answer; null or anything but a list is none. */
export const boardGroups = (data: unknown): BoardGroup[] => (Array.isArray(data) ? (data as BoardGroup[]) : [])

/** The body of a group load: `parentId` only when a board is given. */
export function childBody(kinds: number[], name: string, parentId?: string | number): Record<string, unknown> {
  const body: Record<string, unknown> = { civilBoardTypes: kinds, name }
  if (parentId !== undefined && parentId !== null && parentId !== '') body.parentId = parentId
  return body
}

/**
 * The search page's route. The keyword goes as typed and the title as it stands, each
 * percent-encoded so that "&" or "=" in them stays inside its own value.
 */
export function searchUrl(o: { keyword: string; type: 1 | 2; title: string; hideNav: boolean }): string {
  const q = `keyword=${encodeURIComponent(o.keyword)}&type=${o.type}&title=${encodeURIComponent(o.title)}`
  return `/pages/goodManBank/goodManSearch?${q}${o.hideNav ? '&showNav=1' : ''}`
}

/** The detail of an entry; `show` 1 gives the detail its back button. */
export const detailUrl = (show: number, e: GoodEntry): string =>
  `/pages/goodManBank/goodManDetail?show=${show}&id=${encodeURIComponent(String(e.id ?? ''))}&type=${encodeURIComponent(String(e.civilBoardType ?? ''))}`

/** The detail's tabs by the entry's board kind: value 0 honours, 1 related deeds, 2 volunteer data. */
export function detailTabs(type: unknown): { name: string; value: number }[] {
  const t = Number(type)
  if (t === 1 || t === 3) return [{ name: '荣誉', value: 0 }, { name: '相关事迹', value: 1 }]
  if (t === 2) return [{ name: '荣誉', value: 0 }, { name: '志愿数据', value: 2 }]
  return []
}

/** A figure of the volunteer data; a missing one reads 0. */
export const figure = (v: unknown): string | number => (v === undefined || v === null || v === '' ? 0 : (v as string | number))

/** The message of a failed call: the server's when it answered, else "加载失败". */
export const failureMessage = (e: unknown): string => {
  const a = e as { code?: unknown; message?: unknown } | null
  return a && a.code !== undefined && typeof a.message === 'string' && a.message ? a.message : '加载失败'
}

/** Toasts a failed call's message. */
export const toastFailure = (e: unknown) => { showToast({ title: failureMessage(e), icon: 'none' }) }

/**
 * A board page (the bank or the creation board): its tabs from the boards of `kinds`, the groups of
 * the selected tab filtered by whatever stands in the search field, and the search that opens the
 * search page. A failed group load keeps the groups of before.
 */
export function useBoardPage(o: { kinds: number[]; searchType: 1 | 2 }) {
  const nav = ref<BoardTab[]>([])
  const tabIndex = ref(0)
  const list = ref<BoardGroup[]>([])
  const keyword = ref('')
  const showNav = ref(true)
  const title = ref('')
  let ticket = 0
  const loadGroups = async (parentId: string | number | undefined) => {
    const mine = ++ticket
    try {
      const res = await backendApi.getCivilBoardTypeChild(childBody(o.kinds, keyword.value, parentId))
      if (mine === ticket) list.value = boardGroups(res.data)
    } catch (e) {
      toastFailure(e)
    }
  }
  const boards = usePageLoad(async () => {
    const res = await backendApi.getCivilBoardType({ civilBoardTypes: o.kinds })
    nav.value = boardTabs(res.data)
    tabIndex.value = 0
    if (nav.value.length) void loadGroups(nav.value[0].value)
  }, { immediate: false })
  const changeTab = (i: number) => {
    tabIndex.value = i
    void loadGroups(nav.value[i]?.value)
  }
  const search = () => {
    if (!keyword.value.trim()) {
      showToast({ title: emptyKeywordToast(o.searchType), icon: 'none' })
      return
    }
    void navigateTo({ url: searchUrl({ keyword: keyword.value, type: o.searchType, title: title.value, hideNav: !showNav.value }) })
  }
  return { nav, tabIndex, list, keyword, showNav, title, boards, changeTab, search }
}
