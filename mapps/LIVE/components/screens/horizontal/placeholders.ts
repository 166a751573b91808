/* eslint-disable vue/one-component-per-file -- the two stand-ins are one switch: each shows until its own chunk has come */
/**
 * The landscape screen's chat tabs and programme tab, each in its own chunk.
 */
import { defineAsyncComponent, defineComponent, h, ref } from 'vue'
import { whenIdle } from '../../../utils/idle'
import { deferredOps } from '../deferredOps'

import type { Rec } from '@platform/record'

const ChatRoomView = defineAsyncComponent(() => import('../../chat/ChatRoom.vue'))
const CHAT_OPS = ['reviceMsg', 'getTopComment', 'startJobExplain', 'finishJobExplain', 'closeJobExplain', 'removeCiteComment'] as const

/**
 * The viewer's chat tab: its view comes in its own chunk once the page is idle after its first
 * screen; what the screen hands it before then waits and reaches it in order.
 */
export const ChatRoom = defineComponent({
  name: 'chat-room',
  props: { tabIndex: Number, currentIndex: Number, height: Number, showProductExplain: Boolean, explainProduct: Object },
  emits: ['apprise', 'appriseEnd', 'showDetail', 'closeExplain', 'drawn'],
  setup(p, { expose, emit }) {
    const chat = deferredOps(CHAT_OPS, ['getTopComment'])
    const shown = ref(false)
    void whenIdle().then(() => (shown.value = true))
    const inner = (el: unknown) => {
      if (el) chat.ready(el as Rec)
    }
    expose(chat.ops)
    return () =>
      shown.value
        ? h(ChatRoomView, {
          ref: inner, tabIndex: p.tabIndex, currentIndex: p.currentIndex, height: p.height, showProductExplain: p.showProductExplain, explainProduct: p.explainProduct,
          onApprise: () => emit('apprise'), onAppriseEnd: () => emit('appriseEnd'), onShowDetail: () => emit('showDetail'), onCloseExplain: () => emit('closeExplain'), onDrawn: () => emit('drawn'),
        })
        : null
  },
})

const AdminRoomView = defineAsyncComponent(() => import('../../chat/admin/AdminRoom.vue'))

/**
 * The administrator's chat tab, in its own chunk: pushed messages that come before it is there
 * wait and reach it in order. It answers only `reviceMsg`; the other chat calls have no effect.
 */
export const AdminRoom = defineComponent({
  name: 'admin-room',
  props: { tabIndex: Number, currentIndex: Number, height: Number },
  setup(p, { expose }) {
    const chat = deferredOps(['reviceMsg'] as const)
    const inner = (el: unknown) => {
      if (el) chat.ready(el as Rec)
    }
    expose(chat.ops)
    return () => h(AdminRoomView, { ref: inner, tabIndex: p.tabIndex, currentIndex: p.currentIndex, height: p.height })
  },
})
export const Programme = defineAsyncComponent(() => import('../../programme/Programme.vue'))
