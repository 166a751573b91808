// The layout unit where bound styles reach an element. The mini-app renders through a renderer that
// is the DOM renderer in every respect but one: a style it writes (bound objects, arrays, strings,
// the styles that the UI kit builds from its `width`/`size`/`gap` props, styles a script hands to a
// binding) has its `Nrpx` lengths converted first, with the same rule as the style files. Without
// it the browser would drop such a length, as it does any unit it does not know.
import { createRenderer, nodeOps, patchProp, type App, type Component, type RendererOptions } from 'vue'
import { convertRpx } from './rpx-unit'

type StyleValue = string | Record<string, unknown> | null | undefined

const hasRpx = (v: unknown): v is string => typeof v === 'string' && v.includes('rpx')

/** A style value as it reaches the element, with the layout unit converted; untouched when it has none. */
export function rpxStyleValue<T extends StyleValue>(style: T): T {
  if (hasRpx(style)) return convertRpx(style) as T
  if (!style || typeof style !== 'object') return style
  let out: Record<string, unknown> | undefined
  for (const key in style) {
    const v = style[key]
    if (hasRpx(v)) (out ??= { ...style })[key] = convertRpx(v)
  }
  return (out ?? style) as T
}

const options: RendererOptions<Node, Element> = {
  ...nodeOps,
  patchProp(el, key, prev, next, namespace, parent) {
    if (key === 'style') patchProp(el, key, rpxStyleValue(prev as StyleValue), rpxStyleValue(next as StyleValue), namespace, parent)
    else patchProp(el, key, prev, next, namespace, parent)
  },
}

let renderer: ReturnType<typeof createRenderer<Node, Element>> | undefined

/** `createApp` of the DOM renderer with the layout unit in styles; `mount` takes a selector or an element. */
export function createApp(root: Component): App<Element> {
  renderer ??= createRenderer<Node, Element>(options)
  const app = renderer.createApp(root)
  const mount = app.mount
  app.mount = ((container: string | Element) => {
    const el = typeof container === 'string' ? document.querySelector(container) : container
    if (!el) throw new Error(`no element to mount the app on: ${String(container)}`)
    el.textContent = ''
    const vm = mount(el)
    el.setAttribute('data-v-app', '')
    return vm
  }) as App<Element>['mount']
  return app
}
