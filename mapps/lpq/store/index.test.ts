/*
 * Writes to both stores from plain test code and reads them back inside a mounted component's
 * setup, with no store installed beforehand, so both places must reach the same state.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLifeCycleStore, useRootStore } from '.'

describe('store made on first use, without installing it at start', () => {
  test('what one page sets the next reads, inside a component or outside one', () => {
    useRootStore().setSelectTypes([{ id: 1, name: '道路' }])
    useLifeCycleStore().setUserLocation({ latitude: 30.1, longitude: 120.2 })
    let seen: unknown[] = []
    // The spread takes the option out of `selectTypes`, so `seen` holds two plain entries.
    mount(defineComponent({ setup: () => { seen = [...useRootStore().selectTypes, useLifeCycleStore().userLocation]; return () => h('i') } }))
    expect(seen).toEqual([{ id: 1, name: '道路' }, { latitude: 30.1, longitude: 120.2 }])
    expect(useRootStore()).toBe(useRootStore())
  })
})
