/**
 * The hosted panels that carry a little behaviour of their own in their plain form: the floating
 * activity button (its icons, files and events), the red-packet rain and its result, the cards of
 * the goods and job being explained and the job list. Fetched after the room's first screen.
 */
import { h, reactive, ref } from 'vue'
import { liveApi } from '../../api/live'
import { globalData, LiveEnv } from '../../globals'
import { useLiveStore } from '../../store/live'
import { toDate } from '../../utils/time'
import { bus } from '../../utils/bus'
import { definePanel } from './panel'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const isOne = (v: unknown) => Number(v) === 1
const listOf = (body: unknown): Rec[] => (Array.isArray((body as Rec)?.data) ? ((body as Rec).data as Rec[]) : [])
const ms = (v: unknown): number => {
  if (v === undefined || v === null || v === '') return NaN
  return toDate(v as string | number).getTime()
}

/** When a packet starts: its delayed time for a delayed packet, else its creation. */
export const packetStart = (p: Rec) => ms(isOne(p?.delayedFlag) ? p.delayedTime : p.createTime)

/** Future delayed packets soonest first, then the rest newest first. */
export function sortPackets(list: Rec[], serverTime: number): Rec[] {
  const future = list.filter((p) => isOne(p.delayedFlag) && packetStart(p) > serverTime).sort((a, b) => packetStart(a) - packetStart(b))
  const rest = list.filter((p) => !future.includes(p)).sort((a, b) => packetStart(b) - packetStart(a))
  return [...future, ...rest]
}

export const ActivityFloatingButton = definePanel({
  name: 'activity-floating-button',
  bare: true,
  emits: ['activityClick', 'showRedpacketPopup', 'updateRedpacket'],
  setup(_p, emit) {
    const store = useLiveStore()
    const cfg = store.liveConfigData as Rec
    const shown = reactive({ coupon: isOne(cfg.showCoupon), activity: isOne(cfg.showActivity), redpacket: isOne(cfg.showRedpack), lottery: false })
    const has = reactive({ coupon: false, activity: false, redpacket: false })
    const file = (key: string, fresh: boolean) => {
      const url = store.liveDetail?.staticData?.[key]
      return url ? liveApi.getJsonData<Rec>(String(url), fresh) : Promise.reject(new Error('no file'))
    }
    const ids = (l: Rec[]) => l.map((x) => x.id).filter((id) => id !== undefined && id !== null)
    /** Reloads a file fresh: its icon shows when the list is not empty, and the store takes its ids. */
    const reload = (key: string, icon: 'activity' | 'coupon', keep: (ids: Array<string | number>) => void) =>
      file(key, true).then(
        (b) => {
          const l = listOf(b)
          has[icon] = l.length > 0
          keep(ids(l))
        },
        () => (has[icon] = false),
      )
    const changeActivity = () => reload('LIVE_ACTIVITY', 'activity', (data) => store.setActivityListData({ data }))
    const changeCoupon = () => reload('LIVE_COUPON', 'coupon', (data) => store.setCouponListData({ data }))
    let packets: Rec[] = []
    const getRedPacketJson = async (openAll = false, notify = false) => {
      let list: Rec[]
      let serverTime = Date.now()
      try {
        list = listOf(await file('LIVE_REDPACK_DATA', true))
      } catch {
        list = []
      }
      try {
        const t = Number((await liveApi.getServerTime({}, { custom: { customToast: true } }) as Rec)?.obj)
        if (Number.isFinite(t) && t > 0) serverTime = t
      } catch {
        /* the device's clock */
      }
      has.redpacket = list.length > 0
      packets = sortPackets(list.filter((p) => !(Number(p.hbStyle) === 1 && serverTime - packetStart(p) > 10000)), serverTime)
      const record = { redpacketList: packets, serverTime }
      if (openAll) emit('showRedpacketPopup', record)
      else {
        const rain = packets.find((p) => Number(p.hbStyle) === 1 && serverTime - packetStart(p) >= 0 && serverTime - packetStart(p) <= 10000)
        if (rain) bus.emit('showRedpacketRain', { redpacketData: rain, serverTime })
      }
      if (notify) emit('updateRedpacket', record)
    }
    void changeActivity()
    void changeCoupon()
    void getRedPacketJson(false, false)
    const icon = (kind: 'coupon' | 'activity' | 'redpacket' | 'lottery', label: string, onClick: () => void) =>
      h('button', { type: 'button', class: 'act-btn__icon', 'data-test': 'act-' + kind, onClick }, label)
    const lotteryClick = () => {
      if (globalData.env !== LiveEnv.CLIENT) bus.emit('openApp', undefined)
      else emit('activityClick', 4)
    }
    return {
      ops: {
        changeActivity,
        changeCoupon,
        changeShowCouponBtn: (on: boolean) => (shown.coupon = !!on),
        changeShowActivityBtn: (on: boolean) => (shown.activity = !!on),
        changeShowRedpacketBtn: (on: boolean) => (shown.redpacket = !!on),
        changeShowCommentLottery: (on: boolean) => (shown.lottery = !!on),
        showRedpacket: (p: Rec, serverTime: number) => {
          packets = sortPackets([...packets, p], Number(serverTime) || Date.now())
          has.redpacket = true
        },
        getRedPacketJson,
      },
      body: () =>
        h('div', { class: 'act-btn' }, [
          shown.lottery ? icon('lottery', '抽奖', lotteryClick) : null,
          shown.redpacket && has.redpacket ? icon('redpacket', '红包', () => void getRedPacketJson(true, false)) : null,
          shown.coupon && has.coupon ? icon('coupon', '优惠券', () => emit('activityClick', 1)) : null,
          shown.activity && has.activity ? icon('activity', '活动', () => emit('activityClick', 3)) : null,
        ]),
    }
  },
})

/** The rain: at most 10 s (less by its lateness past 2 s); a packet tapped counts as caught. */
export const RedpacketRain = definePanel({
  name: 'redpacket-rain',
  bare: true,
  emits: ['end'],
  setup(_p, emit) {
    const on = ref(false)
    const caught = ref(0)
    let timer: ReturnType<typeof setTimeout> | undefined
    const start = (packet: Rec, serverTime: number) => {
      const late = Number(serverTime) - packetStart(packet ?? {})
      if (!Number.isFinite(late) || late > 10000) return
      const span = late > 2000 ? 10000 - late : 10000
      clearTimeout(timer)
      caught.value = 0
      on.value = true
      timer = setTimeout(() => {
        on.value = false
        if (caught.value > 0) emit('end')
      }, span)
    }
    return {
      ops: { start },
      body: () =>
        on.value
          ? h('div', { class: 'room-rain', 'data-test': 'redpacket-rain' }, [
            h('button', { type: 'button', class: 'room-rain__packet', 'data-test': 'rain-packet', onClick: () => caught.value++ }, `红包 ×${caught.value}`),
          ])
          : null,
    }
  },
})

export const RedpacketResult = definePanel({
  name: 'redpacket-result',
  props: ['batchNo', 'amount', 'code'],
  setup(p) {
    const receive = () =>
      bus.emit('openApp', { redirectUrl: encodeURIComponent(location.href) + '&batchNo=' + String(p.batchNo ?? '') })
    return {
      body: () => {
        const amount = Number(p.amount)
        if (amount === -1) return h('div', { class: 'room-panel__body', 'data-test': 'redpacket-result', 'data-amount': '-1' }, [h('button', { type: 'button', class: 'room-panel__action', onClick: receive }, '打开客户端领取')])
        return h('div', { class: 'room-panel__body', 'data-test': 'redpacket-result', 'data-amount': String(amount) }, [
          amount > 0 ? `恭喜获得 ${amount} 元` : '很遗憾，红包抢光了！',
          p.code ? h('div', {}, `兑换码：${String(p.code)}`) : null,
        ])
      },
    }
  },
})

// goods and jobs
export const ProductExplain = definePanel({
  name: 'product-explain',
  card: true,
  props: ['proData'],
  setup: (p) => ({ body: () => h('span', { class: 'room-card__text' }, String((p.proData as Rec)?.name ?? (p.proData as Rec)?.title ?? '讲解中')) }),
})
export const JobExplain = definePanel({
  name: 'job-explain',
  card: true,
  props: ['job'],
  setup: (p) => ({ body: () => h('span', { class: 'room-card__text' }, String((p.job as Rec)?.name ?? (p.job as Rec)?.jobName ?? '讲解中')) }),
})
export const JobPopup = definePanel({ name: 'job-popup', title: '职位' })
