/**
 * The room's hosted panels in their plain form: each takes the props and raises the events the
 * room binds, answers the operations the room calls, and shows a simple sheet while open.
 * The full widgets replace them one by one.
 */
import { defineAsyncComponent, defineComponent, h, type PropType, type VNodeChild } from 'vue'
import { whenShown } from './lazyChild'

export { whenShown } from './lazyChild'

type Op = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any -- any handler the hosted panel is given
type Props = Record<string, unknown>
type Emit = (event: string, ...args: unknown[]) => void

export interface PanelSpec {
  name: string
  /** Props besides `show`. */
  props?: string[]
  /** Events besides `close`. */
  emits?: string[]
  /** Operations the room may call (no effect in the plain form unless given). */
  ops?: Record<string, Op>
  /** Drawn without a sheet (always present, nothing to show). */
  bare?: boolean
  /** Drawn as a small card in place (no sheet over the page) while shown. */
  card?: boolean
  title?: string
  /**
   * The panel's own little behaviour: gets the props and `emit`, returns the operations it answers
   * (over `ops`) and what its sheet or card shows (or, for a bare panel, what it draws).
   */
  setup?: (props: Props, emit: Emit) => { ops?: Record<string, Op>; body?: () => VNodeChild }
}

export function definePanel(def: PanelSpec) {
  const props: Record<string, { type: PropType<unknown>; default?: unknown }> = {
    show: { type: Boolean as PropType<unknown>, default: false },
  }
  for (const p of def.props ?? []) props[p] = { type: null as unknown as PropType<unknown> }
  return defineComponent({
    name: def.name,
    props,
    emits: ['close', ...(def.emits ?? [])],
    setup(p, { emit, expose }) {
      const own = def.setup?.(p as Props, emit as Emit)
      expose({ ...(def.ops ?? {}), ...(own?.ops ?? {}) })
      const close = () => h('button', { class: 'room-panel__close', type: 'button', 'aria-label': '关闭', onClick: (e: Event) => { e.stopPropagation(); emit('close') } }, '×')
      return () => {
        if (def.bare) return own?.body ? h('div', { class: ['room-panel-bare', def.name] }, [own.body()]) : h('div', { class: ['room-panel-anchor', def.name], style: 'display:none' })
        if (!p.show) return h('div', { class: ['room-panel-anchor', def.name], style: 'display:none' })
        if (def.card) return h('div', { class: ['room-card', def.name] }, [def.title ? h('div', { class: 'room-panel__title' }, def.title) : null, own?.body?.(), close()])
        return h('div', { class: ['room-panel', def.name], role: 'dialog' }, [
          h('div', { class: 'room-panel__sheet' }, [
            def.title ? h('div', { class: 'room-panel__title' }, def.title) : null,
            own?.body?.(),
            close(),
          ]),
        ])
      }
    },
  })
}

const noop: Op = () => {}

// floating activity button and its popups: the ones with behaviour of their own come in their own chunk
const own = <K extends 'ProductExplain' | 'JobExplain'>(name: K) =>
  defineAsyncComponent(() => import('./activityPanels').then((m) => m[name]))
// red packets: the floating button, the card popup, the rain, the result and the five-second warning
const redpacket = <K extends 'ActivityFloatingButton' | 'RedpacketPopup' | 'RedpacketRain' | 'RedpacketResult' | 'FiveCountdown'>(name: K) =>
  defineAsyncComponent(() => import('../redpacket-widgets').then((m) => m[name]))
export const ActivityFloatingButton = redpacket('ActivityFloatingButton')
export const RedpacketPopup = redpacket('RedpacketPopup')
export const RedpacketRain = redpacket('RedpacketRain')
export const RedpacketResult = redpacket('RedpacketResult')
export const FiveCountdown = redpacket('FiveCountdown')
// activities and coupons on the card popup
export const ActivityPopup = whenShown(() => import('../activity-popup/ActivityPopup.vue'), ['pageShow', 'close'])
export const CouponPopup = whenShown(() => import('../coupon-popup/CouponPopup.vue'), ['pageShow', 'close'])
export const WinLotteryPopup = whenShown(() => import('../comment-lottery-popup/WinLotteryPopup.vue'))
export const CommentLotteryPopup = whenShown(() => import('../comment-lottery-popup/CommentLotteryPopup.vue'), ['pageShow', 'close'])

// goods and jobs
export const ProductCartPopup = whenShown(() => import('../product-cart-popup/ProductCartPopup.vue'), ['refresh', 'finishExplain'])
export const JobDetailPopup = whenShown(() => import('../job-popup/JobDetailPopup.vue'))
export const ProductExplain = own('ProductExplain')
export const JobExplain = own('JobExplain')
export const JobPopup = whenShown(() => import('../job-popup/JobPopup.vue'))

// the room's own popups whose widgets arrive with the chat and the share road
export const DownloadGuide = definePanel({ name: 'download-guide', bare: true, ops: { jumpNativePage: noop } })
export const MenuPopup = defineAsyncComponent(() => import('../room/MenuPopup.vue'))
export const RedpacketRecord = whenShown(() => import('../redpacket-record/RedpacketRecord.vue'), ['queryList', 'toAllRecord'])
// the chat's popups: their own chunks, fetched after the first screen
export const VoiceRecord = defineAsyncComponent(() => import('../chat/popups/VoiceRecord.vue'))
export const DeleteCommentPopup = defineAsyncComponent(() => import('../chat/popups/DeleteCommentPopup.vue'))
export const VideoPreviewPopup = defineAsyncComponent(() => import('../chat/popups/VideoPreviewPopup.vue'))
export const CommentCitePopup = defineAsyncComponent(() => import('../chat/popups/CommentCitePopup.vue'))
