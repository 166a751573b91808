// The hupk edition's TV detail page: the channel's clips, all of them or those of one picked day,
// and what a tap on a clip opens.
import dayjs from 'dayjs'
import { computed, ref } from 'vue'
import { showToast } from '@platform/miniapp'
import { usePaginator, type PageContext } from '@platform/list'
import { clientChannelApi } from '../../api/channel'
import type { Params, ResultPair } from '../../request/http-client'
import { requestChannelList } from '../../utils/channel-data'
import { ContentTypeEnum } from '../../utils/enums'
import { qopa } from '../../utils/qopa'
import { useChannelInfo } from './channel-info'
import { openContentRow, type HupkHit } from './search-list'

const FAILED = '列表加载失败'

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The video clips of the list in list order, and where the tapped one stands among them (0 when it is not found). */
export function videoPlaylist(list: readonly HupkHit[], tapped: HupkHit): { index: number; list: HupkHit[] } {
  const videos = list.filter((r) => Number(r.contentType) === ContentTypeEnum.VIDEO)
  const same = (a: unknown, b: unknown) => textOf(a) !== '' && textOf(a) === textOf(b)
  const i = videos.findIndex((r) => same(r.contentId, tapped.contentId) || same(r.id, tapped.id))
  return { index: Math.max(0, i), list: videos }
}

export function useHupkDetail(o: {
  code: () => string
  inHost: boolean
  api?: { searchV2(record: Params): Promise<ResultPair> }
  readList?: (params: Record<string, unknown>, force: boolean) => Promise<unknown>
}) {
  const api = o.api ?? clientChannelApi
  const readList = o.readList ?? requestChannelList
  const info = useChannelInfo(o.code, { onMissingCode: () => console.warn('[hupk-tv][detail][channelInfo] 缺少 code 参数') })
  const selectedDay = ref('')
  const lastDay = ref('')

  /** A failed page: the toast, and the list's failure with its retry (the rows already shown stay). */
  const fail = (msg: unknown): never => {
    const text = typeof msg === 'string' && msg ? msg : FAILED
    showToast({ title: text, icon: 'none' })
    throw new Error(text)
  }

  const paginator = usePaginator<HupkHit>({
    async fetch(page: number, ctx: PageContext<HupkHit>) {
      await info.ensureChannelInfo()
      const channelId = info.channelId()
      if (!channelId) return { items: [], done: true }
      const day = selectedDay.value
      let body: unknown
      if (day && dayjs(day).isValid()) {
        const [data, err] = await api.searchV2({ channelIds: channelId, pageNum: page, pageSize: ctx.pageSize, startDate: day, endDate: day })
        if (ctx.signal.aborted) return { items: [] }
        if (!data) {
          console.error('[hupk-tv][detail][searchV2]', err)
          return fail(undefined)
        }
        body = data
      } else {
        body = await readList({ channelCode: textOf(info.channel.value?.alias), channelId, pageNum: page, pageSize: ctx.pageSize }, true)
        if (ctx.signal.aborted) return { items: [] }
      }
      const b = body && typeof body === 'object' ? (body as { status?: unknown; msg?: unknown; list?: unknown }) : null
      if (!b || b.status !== '200') return fail(b?.msg)
      const list = Array.isArray(b.list) ? (b.list as unknown[]).filter((r): r is HupkHit => !!r && typeof r === 'object') : []
      return { items: list }
    },
  })

  /** A day announced by the date selector ("" clears the filter). */
  function onDate(day: string): void {
    if (day === selectedDay.value) return
    if (day) lastDay.value = day
    selectedDay.value = day
    paginator.reset()
    void paginator.loadMore()
  }

  function openFragment(row: HupkHit): void {
    if (o.inHost && Number(row.contentType) === ContentTypeEnum.VIDEO) {
      const { index, list } = videoPlaylist(paginator.items.value, row)
      qopa.nv.execCustomMethod('shortVideoPlayList', { channelId: info.channelId(), index, list })
      return
    }
    openContentRow(row, o.inHost)
  }

  /** The day whose month the date row shows: the selected one, else the last one, else today. */
  const labelDay = computed(() => selectedDay.value || lastDay.value || dayjs().format('YYYY-MM-DD'))
  return { ...info, selectedDay, lastDay, labelDay, paginator, onDate, openFragment }
}
