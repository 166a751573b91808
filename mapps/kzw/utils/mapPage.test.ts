/*
 * Checks the map's pure helpers against fixed tables, without a map or a page. The card rows feed
 * one state and one tap to `cardStep` and compare the next state and the place to load. The
 * navigation rows compare whole addresses, so key order and encoding count as much as the values.
 */
import { describe, expect, test } from 'vitest'
import { cardStep, markedPoints, type CardState, type CardTap } from './mapCard'
import { driveNavUrl, walkNavUrl } from './mapNav'

const closed: CardState = { form: 'closed' }
const fullQ: CardState = { form: 'full', id: 'Q' }
const clampedQ: CardState = { form: 'clamped', id: 'Q' }

describe('the place card', () => {
  // A tap on a clamped card, the tab aside, only reopens it: marker P gives full Q and loads
  // nothing.
  test.each<[string, CardState, CardTap, CardState, string | undefined]>([
    ['closed, marker P', closed, { on: 'marker', id: 'P' }, closed, 'P'],
    ['closed, map', closed, { on: 'map' }, closed, undefined],
    ['closed, tab', closed, { on: 'tab' }, closed, undefined],
    ['full Q, marker P', fullQ, { on: 'marker', id: 'P' }, fullQ, 'P'],
    ['full Q, marker Q', fullQ, { on: 'marker', id: 'Q' }, fullQ, undefined],
    ['full Q, card', fullQ, { on: 'card' }, clampedQ, undefined],
    ['full Q, map', fullQ, { on: 'map' }, closed, undefined],
    ['full Q, tab', fullQ, { on: 'tab' }, closed, undefined],
    ['clamped Q, marker P', clampedQ, { on: 'marker', id: 'P' }, fullQ, undefined],
    ['clamped Q, card', clampedQ, { on: 'card' }, fullQ, undefined],
    ['clamped Q, map', clampedQ, { on: 'map' }, fullQ, undefined],
    ['clamped Q, tab', clampedQ, { on: 'tab' }, closed, undefined],
  ])('%s', (_n, from, tap, to, load) => {
    // `load` is left out when the row names none, so an unexpected load fails the comparison.
    expect(cardStep(from, tap)).toEqual(load ? { state: to, load } : { state: to })
  })

  // Only the first record's level matters: 3 drops it and leaves two, while 4 or a missing level
  // keeps all three.
  test.each([[1, 2], [2, 2], [3, 2], [4, 3], [undefined, 3]])('a first record of level %s leaves %i markers', (level, n) => {
    expect(markedPoints([{ level }, { level: 1 }, { level: 2 }])).toHaveLength(n)
  })
})

describe('the navigation pages', () => {
  const cfg = { driveNavHost: 'https://drive.example/m', walkNavHost: 'https://walk.example', navReferer: 'our ref' }
  // The space and `&` would break the query if left raw; they must come out as `%20` and `%26`.
  const place = { name: '西湖 站&1', lng: 120.2, lat: 30.1 }
  const from = { lng: 120.15, lat: 30.25 }
  test.each([
    ['drive', driveNavUrl(place, from, cfg),
      'https://drive.example/m/nav/drive#routes/page?zoombutton=&trafficbutton=&rehttps=&_user_gps_track=&navimenu=&transport=3' +
      '&backurl=&back=&footdetail=&graytest=&referer=our%20ref&ref=&showSimunavi=&topbar=' +
      '&eword=%E8%A5%BF%E6%B9%96%20%E7%AB%99%261&sword=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE' +
      '&epointy=30.1&epointx=120.2&spointy=30.25&spointx=120.15&dest=120.2%2C30.1&start=120.15%2C30.25'],
    ['walk', walkNavUrl(place, from, cfg),
      'https://walk.example/navigation/walkmap/saddr=120.15,30.25,%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE' +
      '&daddr=120.2,30.1,%E8%A5%BF%E6%B9%96%20%E7%AB%99%261'],
  ])('%s', (_n, got, want) => {
    expect(got).toBe(want)
  })
})
