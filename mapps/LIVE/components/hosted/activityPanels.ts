/**
 * The hosted panels that carry a little behaviour of their own in their plain form: the cards of
 * the goods and job being explained and the job list. Fetched after the room's first screen.
 */
import { h } from 'vue'
import { definePanel } from './panel'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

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
