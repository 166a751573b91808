/*
 * Checks the icon and size given to map markers for three cases: a life circle chosen by name, a
 * fresh location list, and a later choice of card. `p` builds a place and `look` cuts a marker
 * down to icon, width and height, so the expectations read as triples. The restyling steps run on
 * one marker array and depend on their order.
 */
import { describe, expect, test } from 'vitest'
import type { MarkerLocation } from '../api/marker'
import { AREA_SELECT, AREA_UN_SELECT, lifeCircleMarkers, placeMarkers, restyleMarkers } from './markers'

/**
 * Latitude is text on purpose: the markers must carry the number 30.1.
 */
const p = (id: number, o: Partial<MarkerLocation> = {}): MarkerLocation => ({ id, name: `p${id}`, latitude: '30.1', longitude: 120.1, ...o })
const look = (m: { iconPath?: string; width: number; height: number }) => [m.iconPath, m.width, m.height]

describe('life-circle map markers', () => {
  test('with a name: its places stand out, others take their own or the plain icon', () => {
    const list = [p(1, { lifeCircle: 'A', iconSelect: 's1' }), p(2, { lifeCircle: 'B', iconUnSelect: 'u2' }), p(3, { lifeCircle: 'B' }), p(4, { lifeCircle: 'A' })]
    const ms = lifeCircleMarkers(list, 'A')
    expect(ms.map(look)).toEqual([['s1', 32, 42], ['u2', 16, 20], [AREA_UN_SELECT, 18, 24], [undefined, 32, 42]])
    expect(ms[0]).toMatchObject({ id: 0, latitude: 30.1, dataId: 1, lifeCircleName: 'A', callout: { content: 'p1', color: '#000000', bgColor: '#ffffff', padding: '10', borderRadius: 20 } })
  })

  test('without a name the first place is the selected one', () => {
    // The first place's own icon 's' is ignored here; without a name both places get the shared
    // icons.
    expect(lifeCircleMarkers([p(1, { iconSelect: 's' }), p(2)], '').map(look)).toEqual([[AREA_SELECT, 18, 24], [AREA_UN_SELECT, 18, 24]])
  })
})

describe('location map markers', () => {
  test('a first place with both icons turns the switch on; restyling follows the chosen card', () => {
    const list = [p(1, { iconSelect: 's1', iconUnSelect: 'u1' }), p(2, { iconSelect: 's2', iconUnSelect: 'u2' }), p(3)]
    const { marks, switchOn } = placeMarkers(list)
    expect(switchOn).toBe(true)
    expect(marks.map(look)).toEqual([['s1', 32, 42], ['u2', 16, 20], [AREA_UN_SELECT, 18, 24]])
    // The third argument is a list index, not a place id: 2 means p3, which has no icons of its
    // own and so falls back to the shared selected one.
    restyleMarkers(marks, list, 2)
    expect(marks.map(look)).toEqual([['u1', 16, 20], ['u2', 16, 20], [AREA_SELECT, 18, 24]])
    restyleMarkers(marks, list, 1)
    expect(marks.map(look)).toEqual([['u1', 16, 20], ['s2', 32, 42], [AREA_UN_SELECT, 18, 24]])
  })

  test('a first place without both icons leaves the switch as it was', () => {
    // The second place has both icons, yet index 0 alone decides the switch.
    expect(placeMarkers([p(1, { iconSelect: 's' }), p(2, { iconSelect: 's', iconUnSelect: 'u' })]).switchOn).toBe(false)
  })
})
