/*
 * Checks the registry through its public entry: what a lookup draws for unknown keys and failed
 * loads, how keys are shared between namespaces, and how the seat module is loaded. Lookups run on
 * the shared `registryManager`, while the test that unregisters a namespace builds its own manager
 * so the shared one stays whole.
 */
import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, test, vi } from 'vitest'
import { ComponentConfigFactory, ComponentRegistry, createRegistryManager, getDecorationComponent, getOtherComponent, getSeatComponent, registryManager } from './index'

// the error block draws nothing; its message rides on the element
const render = (c: Component | undefined) => {
  const w = mount(c as Component, { props: { data: {} } })
  // Gives the error message when the error block was drawn and the plain text otherwise, so one
  // helper serves both outcomes.
  return w.find('.component-error').exists() ? w.find('.component-error').attributes('data-message') : w.text()
}

describe('lookups', () => {
  test.each([
    ['an unknown block type', () => getDecorationComponent(8), '未知组件类型: 8'],
    ['an unknown seat key', () => getSeatComponent('nope_seat'), '未知组件类型: nope_seat'],
    ['an unknown other code', () => getOtherComponent(705), '未知组件类型: 705'],
  ])('%s draws the error block', async (_name, lookup, text) => {
    // The error is expected here, so the console is muted to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(render(await lookup())).toBe(text)
  })

  test('a missing namespace gives nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // An unknown namespace gives undefined, unlike an unknown key in a known namespace, which
    // gives the error block.
    expect(await registryManager.getComponentFromNamespace('nowhere', 1)).toBeUndefined()
    expect(error).toHaveBeenCalledWith('命名空间 "nowhere" 不存在')
  })

  test('a failed load is not cached; a loaded component is, per key', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const Block = defineComponent({ props: { data: null }, setup: () => () => h('p', 'ok') })
    // The first call rejects and each later one resolves, so a cached failure would show as the
    // error text on the second lookup.
    const loader = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(Block)
    const registry = new ComponentRegistry().register(201, ComponentConfigFactory.createLazyConfig(loader, { name: 'X', description: 'x' }))
    expect(render(await registry.getComponent(201))).toBe('组件加载失败')
    // The text '201' must reach the entry registered under the number 201.
    expect(render(await registry.getComponent('201'))).toBe('ok')
    await registry.getComponent(201)
    // One call for the failed load and one for the good load; the third lookup is served from the
    // cache.
    expect(loader).toHaveBeenCalledTimes(2)
  })
})

describe('manager', () => {
  test('after start-up: flow-box keys shadow decoration keys, and the seat namespace has no numeric keys', () => {
    const m = createRegistryManager()
    expect(m.getNamespaces()).toEqual(['content', 'decoration', 'flowbox', 'image', 'interest', 'life', 'other', 'seat', 'video'])
    // Keys 1-6 are in both namespaces; 7 is held by `decoration` alone and so is no conflict.
    expect(m.checkTypeConflicts()).toEqual([1, 2, 3, 4, 5, 6].map((type) => ({ type, namespaces: ['decoration', 'flowbox'], severity: 'info' })))
    const stats = Object.fromEntries(m.getNamespaceStats().map((s) => [s.namespace, s]))
    expect(stats.seat).toMatchObject({ componentCount: 0, typeRange: '无组件' })
    expect(stats.life).toMatchObject({ componentCount: 10, typeRange: '301-310' })
    expect(m.checkSystemIssues().map((i) => i.type)).toEqual(['warning'])
    // Removing `image` must take its keys 201-208 out of the type map too, or they would be
    // reported as dangling.
    m.unregisterRegistry('image')
    expect(m.validateGlobalTypeMapping()).toEqual([])
  })
})

describe('the seat module', () => {
  test('flow-box card 6 and every seat key share one load; a seat key names its member of the module', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { loadSeatModule, getFlowboxComponent } = await import('./index')
    // `toBe` compares the promises themselves: the second call must return the same one, not start
    // another import.
    expect(loadSeatModule()).toBe(loadSeatModule())
    const card = await getFlowboxComponent(6)
    expect((card as { name?: string }).name).toBe('news-item')
    // The row registers this seat under the name 'MipTop', but the member passed to `fromSeat`
    // decides which component loads.
    expect((await getSeatComponent('mip_top2') as { name?: string }).name).toBe('MipTop2')
    expect((await getSeatComponent('kob_calendar') as { name?: string }).name).toBe('KobHomeCalendar')
    // the seat module and every block it holds are compiled on this first load, slow on a busy machine
  }, 60_000)
})
