import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({ getSurroundLifeCircleList: vi.fn() }))
vi.mock('../api/marker', async (orig) => ({ ...(await orig<typeof import('../api/marker')>()), markerApi: api }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), navigateBack: vi.fn(), reLaunch: vi.fn() }))

const { events } = await import('../utils/events')
const CustomNav = (await import('./customNav.vue')).default
const SelectLifeCycle = (await import('./selectLifeCycle.vue')).default

describe('customNav', () => {
  test('follows the scroll: clear below 60 px, white with the title past 120 px; the white arrow sits on a dark disc', async () => {
    const w = mount(CustomNav, { props: { title: '湖滨小学', isBack: true, isTransparent: true, isGhost: true } })
    const vm = w.vm as unknown as { opacity: string | number; showTitle: boolean; navTitleColor: string }
    const seen: unknown[] = []
    for (const s of [0, 60, 90, 121, 90, 59]) {
      events.emit('onPageScroll', s)
      await nextTick()
      seen.push([vm.opacity, vm.showTitle, vm.navTitleColor, w.find('.custom-nav__back').classes('custom-nav__back--disc')])
    }
    expect(seen).toEqual([
      ['0.00', false, 'rgb(255,255,255)', true], ['0.50', false, 'rgb(255,255,255)', true], ['0.75', false, 'rgb(255,255,255)', true],
      [1, true, 'rgb(0,0,0)', false], ['0.75', true, 'rgb(0,0,0)', false], ['0.49', false, 'rgb(255,255,255)', true],
    ])
    w.unmount()
  })
})

describe('selectLifeCycle', () => {
  const districts = [{ districtName: '上城区', districtCode: 'A' }, { districtName: '拱墅区', districtCode: 'B' }]
  const circles: Record<string, unknown[]> = {
    A: [{ id: 1, name: '湖滨' }, { id: 2, name: '清波' }],
    B: [{ id: 3, name: '武林' }, { id: 4, name: '朝晖' }],
  }
  beforeEach(() => {
    api.getSurroundLifeCircleList.mockImplementation(async (code?: string) => ({ status: 200, list: code ? circles[code] : [] }))
  })
  const marked = (w: ReturnType<typeof mount>) => w.findAll('.lc-picker__circle').map((b) => b.classes().includes('lc-picker__circle--on'))

  test('"确定" with nothing chosen hands back an empty record', async () => {
    const w = mount(SelectLifeCycle, { props: { showSelectComunity: true, districtList: districts } })
    ;(w.vm as unknown as { clickDefaultArea(lc: object): void }).clickDefaultArea({})
    await flushPromises()
    expect(api.getSurroundLifeCircleList).toHaveBeenCalledWith(undefined)
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(w.emitted('sureSelectLifeCircle')).toEqual([[{}]])
  })

  test('the current circle is chosen by itself; another district marks nothing it does not hold', async () => {
    const w = mount(SelectLifeCycle, { props: { showSelectComunity: true, districtList: districts } })
    ;(w.vm as unknown as { clickDefaultArea(lc: object): void }).clickDefaultArea({ id: 2, districtCode: 'A' })
    await flushPromises()
    expect(marked(w)).toEqual([false, true])
    await w.findAll('.lc-picker__item').find((b) => b.text() === '拱墅区')!.trigger('click')
    await flushPromises()
    expect(marked(w)).toEqual([false, false])
    await w.findAll('.lc-picker__item').find((b) => b.text() === '上城区')!.trigger('click')
    await flushPromises()
    expect(marked(w)).toEqual([false, true])
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(w.emitted('sureSelectLifeCircle')).toEqual([[{ id: 2, name: '清波' }]])
  })
})
