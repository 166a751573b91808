/**
 * The chat tabs, the programme tab and the detail popup of the landscape screen, whose widgets come later: each takes its
 * props, answers the screen's calls without effect and shows nothing. The chat tab notes on its
 * anchor how many messages reached it.
 */
import { defineComponent, h, ref } from 'vue'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const noop = () => {}

function anchor(name: string, ops: Record<string, (...a: any[]) => unknown>, emits: string[] = []) { // eslint-disable-line @typescript-eslint/no-explicit-any
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { tabIndex: Number, currentIndex: Number, height: Number, menu: Object, content: String, linkUrl: String, tabHeight: Number, show: Boolean, detail: Object, showProductExplain: Boolean, explainProduct: Object },
    emits,
    setup(_p, { expose }) {
      expose(ops)
      return () => h('div', { class: ['tab-anchor', name], style: 'display:none' })
    },
  })
}

/** The viewer's chat tab. */
export const ChatRoom = defineComponent({
  name: 'chat-room',
  props: { tabIndex: Number, currentIndex: Number, height: Number, showProductExplain: Boolean, explainProduct: Object },
  emits: ['apprise', 'appriseEnd', 'showDetail', 'closeExplain'],
  setup(p, { expose }) {
    const received = ref(0)
    const last = ref('')
    expose({
      reviceMsg: (m: Rec) => {
        received.value++
        last.value = String(m?.data?.msgId ?? '')
      },
      getTopComment: () => null,
      startJobExplain: noop,
      finishJobExplain: noop,
      closeJobExplain: noop,
      removeCiteComment: noop,
    })
    return () => h('div', { class: 'tab-anchor chat-room', style: 'display:none', 'data-test': 'chat-tab', 'data-tab-index': p.tabIndex, 'data-received': received.value, 'data-last-msg': last.value })
  },
})

export const AdminRoom = anchor('admin-room', { reviceMsg: noop })
export const Programme = anchor('programme', {})
export const DetailPopup = anchor('detail-popup', {}, ['close'])
