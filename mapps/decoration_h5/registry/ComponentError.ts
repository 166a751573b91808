import { defineComponent, h, markRaw, type Component } from 'vue'

/** Error block drawn in place of a missing or failed block component; a new one per error. */
export function createComponentError(message: string): Component {
  return markRaw(
    defineComponent({
      name: 'ComponentError',
      props: { data: { type: null, default: undefined } },
      setup: () => () => h('div', { class: 'component-error' }, message),
    }),
  )
}
