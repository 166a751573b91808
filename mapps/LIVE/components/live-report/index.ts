/**
 * The landscape screen's coverage and content tabs, each in its own chunk. The coverage tabs
 * answer the screen's relayed calls at once: what arrives before their chunk waits and reaches
 * them in order.
 */
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { deferredOps } from '../screens/deferredOps'
// the outside-link pane is empty: no chunk of its own
export { default as ExternalLink } from './ExternalLink.vue'

import type { Rec } from '@platform/record'
const REPORT_OPS = ['receiveReport', 'updateReport'] as const

function reportTab(name: string, view: Component) {
  return defineComponent({
    name,
    props: { tabIndex: { type: Number, default: 0 }, currentIndex: { type: Number, default: 0 } },
    setup(p, { expose }) {
      const calls = deferredOps(REPORT_OPS)
      expose(calls.ops)
      const inner = (el: unknown) => {
        if (el) calls.ready(el as Rec)
      }
      return () => h(view, { ref: inner, tabIndex: p.tabIndex, currentIndex: p.currentIndex })
    },
  })
}

const pane = <K extends 'PictureReport' | 'PictureWall' | 'RichDesc' | 'InnerLink'>(name: K) =>
  defineAsyncComponent(() => import('./panes').then((m) => m[name]))
export const PictureReport = reportTab('picture-report', pane('PictureReport'))
export const AdminReport = reportTab('admin-report', defineAsyncComponent(() => import('./AdminReport.vue')))
export const PictureWall = pane('PictureWall')
export const RichDesc = pane('RichDesc')
export const InnerLink = pane('InnerLink')
