/*
 * Mounts the map component on the in-memory map double and checks both directions: props that end
 * up drawn on the map, and map events that come back as component events. The adapter is set
 * before mounting, and promises are flushed before anything is read, because the double makes its
 * map asynchronously and `d.view` is null until then.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, expect, test } from 'vitest'
import { createMapDouble } from './double'
import { setMapAdapter } from './index'
import MapView from './MapView.vue'

// The adapter is module-level state, so without this reset the next test would start with the
// previous double.
afterEach(() => setMapAdapter(null))

test('draws markers, bubbles and circles, and reports the map events with the page ids', async () => {
  const d = createMapDouble()
  setMapAdapter(d.adapter)
  const w = mount(MapView, {
    props: {
      latitude: 30, longitude: 120, scale: 14, showLocation: true, userLocation: { latitude: 30.1, longitude: 120.1 },
      markers: [{ id: 0, latitude: 30, longitude: 120, iconPath: 'a.png', width: 32, height: 42, callout: { content: '甲' } }],
      circles: [{ latitude: 30, longitude: 120, radius: 1500, fillColor: '#33A1FF44' }],
    },
  })
  await flushPromises()
  const v = d.view!
  expect(v.zoom).toBe(14)
  expect(v.el.querySelector('.map-double__marker')?.getAttribute('data-size')).toBe('32x42')
  expect(v.el.querySelector('.map-double__circle')?.getAttribute('data-radius')).toBe('1500')
  expect(v.el.dataset.userLocation).toBe('30.1,120.1')
  ;(v.el.querySelector('.map-double__callout') as HTMLElement).click()
  // The map works with string ids, so '0' has to come back as the number 0 the page passed in.
  // Zero also catches an id tested for truthiness.
  v.tapMarker('0')
  v.drag({ latitude: 31, longitude: 121 })
  expect(w.emitted('callouttap')).toEqual([[{ markerId: 0 }]])
  expect(w.emitted('markertap')).toEqual([[{ markerId: 0 }]])
  expect(w.emitted('regionchange')).toEqual([[{ type: 'begin', centerLocation: { latitude: 30, longitude: 120 } }], [{ type: 'end', centerLocation: { latitude: 31, longitude: 121 } }]])
  await w.setProps({ latitude: 30.5, circles: [] })
  // The drag left the map at longitude 121, yet 120 is expected: a change of latitude alone
  // applies both coordinates from the props.
  expect(v.getCenter()).toEqual({ latitude: 30.5, longitude: 120 })
  expect(v.circles).toEqual([])
  w.unmount()
})

test('an unavailable map service leaves an empty box', async () => {
  setMapAdapter(createMapDouble({ fail: true }).adapter)
  const w = mount(MapView, { props: { latitude: 30, longitude: 120 } })
  const err = console.error
  console.error = () => undefined
  await flushPromises()
  // Restored before the assertion, so a failing expectation cannot leave the console muted.
  console.error = err
  expect(w.find('.map-view').element.children).toHaveLength(0)
})
