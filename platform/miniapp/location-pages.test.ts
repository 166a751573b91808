/*
 * Runs the picker and the viewer inside a mounted test app, with a map double standing in for the
 * map service. The tests act through the rendered DOM and the double's `view`, then check the
 * promise and the page stack. The adapter and the app are global to the document, so both are
 * reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { setMapAdapter } from '@platform/maps'
import { createMapDouble } from '@platform/maps/double'
import { getCurrentPages } from './app'
import { chooseLocation, locationRoutes, openLocation } from './location-pages'
import { navigateBack } from './navigation'
import { mountTestApp } from './test-app'

const PLACES = [
  { name: '人民公园', address: '南京东路 1 号', latitude: 31.232, longitude: 121.472 },
  { name: '图书馆', address: '淮海中路 1555 号', latitude: 31.206, longitude: 121.441 },
]

let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  setMapAdapter(null)
})

const Home = defineComponent({ setup: () => () => h('p', 'home') })
async function start() {
  const mini = await mountTestApp('#/pages/home/index', { routes: { 'pages/home/index': async () => ({ default: Home }), ...locationRoutes }, entry: 'pages/home/index' })
  app = mini.app
}
const $ = <T extends HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

describe('choose-location', () => {
  test('lists the places around the start, follows a moved map, and hands the chosen place back', async () => {
    const maps = createMapDouble({ places: PLACES })
    setMapAdapter(async () => maps.adapter)
    await start()
    // Not awaited here: the promise settles only once the picker ends, and the steps below are
    // what end it.
    const chosen = chooseLocation({ latitude: 31.23, longitude: 121.47 })
    await vi.waitFor(() => expect($$('.miniapp-location__place')).toHaveLength(2))
    expect(maps.searches[0]).toEqual({ center: { latitude: 31.23, longitude: 121.47 }, keyword: undefined })
    maps.view!.drag({ latitude: 31.3, longitude: 121.5 })
    await vi.waitFor(() => expect(maps.searches).toHaveLength(2))
    // The choice waits for the second search, so that the click falls on a row listed after the
    // move.
    await vi.waitFor(() => expect($$('.miniapp-location__place')).toHaveLength(2))
    $$('.miniapp-location__place')[1].click()
    await vi.waitFor(() => expect($$('.miniapp-location__place')[1].getAttribute('aria-pressed')).toBe('true'))
    $<HTMLButtonElement>('.miniapp-location__btn.is-primary')!.click()
    // Equality, not identity: the picker's result is handed over as a copy.
    await expect(chosen).resolves.toEqual(PLACES[1])
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index']))
  })

  test('leaving without a choice rejects with cancel; a failed search offers a retry', async () => {
    const maps = createMapDouble({ places: PLACES, fail: true })
    setMapAdapter(maps.adapter)
    await start()
    const chosen = chooseLocation()
    // The rejection comes while `navigateBack()` is awaited, before the assertion below listens;
    // this handler keeps it from counting as unhandled. `chosen` itself still rejects for that
    // assertion.
    chosen.catch(() => undefined)
    await vi.waitFor(() => expect(document.body.textContent).toContain('加载失败'))
    await navigateBack()
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })
})

describe('open-location', () => {
  test('shows the place with its marker, name and address', async () => {
    const maps = createMapDouble()
    setMapAdapter(maps.adapter)
    await start()
    await openLocation({ latitude: 31.232, longitude: 121.472, name: '人民公园', address: '南京东路 1 号' })
    // The coordinates travel as query text and must come back as numbers: 31.232 becomes "31.232"
    // in the url and 31.232 in the marker. `view` is read optionally since the map may not be up
    // on the first tries.
    await vi.waitFor(() => expect(maps.view?.markers).toEqual([{ id: 'place', latitude: 31.232, longitude: 121.472, title: '人民公园' }]))
    expect($('.miniapp-location__card')?.textContent).toContain('南京东路 1 号')
  })
})
