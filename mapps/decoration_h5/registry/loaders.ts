import type { ComponentLoader } from './ComponentRegistry'
import type { Dependency } from './namespaces'

export type { Row } from './namespaces'

export const L: Dependency[] = ['location']
export const LS: Dependency[] = ['location', 'store']

export { fromModule } from './fromModule'

/**
 * A member of a family's loader module: that module first, so that the rows name one chunk per
 * family (life, flow-box cards, interest, video, other, content, the image forms few pages draw).
 */
const family = <K extends string>(load: () => Promise<{ loaders: Record<K, ComponentLoader> }>) =>
  (name: K): ComponentLoader => () => load().then((m) => m.loaders[name]())
export const life = family(() => import('../components/life/loaders'))
export const card = family(() => import('../components/flowbox/loaders'))
export const interest = family(() => import('../components/interest/loaders'))
export const video = family(() => import('../components/video/loaders'))
export const other = family(() => import('../components/other/loaders'))
export const content = family(() => import('../components/content/loaders'))
export const laterImage = family(() => import('../components/image/loaders'))
