import { defineComponent, h, markRaw, type Component } from 'vue'

/**
 * Stands in for a missing or failed block component; a new one per error. The message is for
 * developers (the registry has logged it): it rides on the element, the reader sees nothing.
 */
export function createComponentError(message: string): Component {
  return markRaw(
    defineComponent({
      name: 'ComponentError',
      props: { data: { type: null, default: undefined } },
      setup: () => () => h('div', { class: 'component-error', 'data-message': message, hidden: true }),
    }),
  )
}
