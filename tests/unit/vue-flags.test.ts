// The unit tests run Vue with the build's compile-time flags: a component that needs the options API
// breaks here as it breaks in the built app, instead of passing here and failing on the phone.
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'

const OptionsCounter = defineComponent({
  data: () => ({ count: 3 }),
  methods: { label(this: { count: number }) { return `共 ${this.count} 条` } },
  render() {
    const self = this as unknown as { count?: number; label?: () => string }
    return h('p', typeof self.label === 'function' ? self.label() : `共 ${self.count} 条`)
  },
})

const SetupCounter = defineComponent({
  setup() {
    const count = ref(3)
    return () => h('p', `共 ${count.value} 条`)
  },
})

test('the options API is off, as in the build: its data and methods never reach the component', () => {
  expect(mount(OptionsCounter).text()).toBe('共 undefined 条')
})

test('the same component written with a setup function renders', () => {
  expect(mount(SetupCounter).text()).toBe('共 3 条')
})
