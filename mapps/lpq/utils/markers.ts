/** How the life-circle maps draw their places. */
import { staticUrl } from '@platform/static'
import type { MarkerLocation } from '../api/marker'

export const AREA_SELECT = staticUrl('/static/icon/area_select.png')
export const AREA_UN_SELECT = staticUrl('/static/icon/area_un_select.png')

export interface PlaceMarker {
  id: number
  latitude: number
  longitude: number
  iconPath?: string
  width: number
  height: number
  [key: string]: unknown
}

const at = (p: MarkerLocation) => ({ latitude: Number(p.latitude), longitude: Number(p.longitude) })
const selected = (p: MarkerLocation) => ({ iconPath: p.iconSelect, width: 32, height: 42 })
const plainSelected = { iconPath: AREA_SELECT, width: 18, height: 24 }
const plainUnselected = { iconPath: AREA_UN_SELECT, width: 18, height: 24 }

/** The life-circle map: the places of the named life circle stand out; without a name the first does. */
export function lifeCircleMarkers(list: MarkerLocation[], lifeCircleName: string): PlaceMarker[] {
  return list.map((p, i) => {
    let look
    if (lifeCircleName) look = p.lifeCircle === lifeCircleName ? selected(p) : p.iconUnSelect ? { iconPath: p.iconUnSelect, width: 16, height: 20 } : plainUnselected
    else look = i === 0 ? plainSelected : plainUnselected
    return {
      id: i, ...at(p), ...look,
      callout: { content: p.name ?? '', color: '#000000', bgColor: '#ffffff', padding: '10', borderRadius: 20 },
      dataId: p.id, lifeCircleName: p.lifeCircle,
    }
  })
}

/** The location map's markers of a new answer; `switchOn` when the first place has both its icons. */
export function placeMarkers(list: MarkerLocation[]): { marks: PlaceMarker[]; switchOn: boolean } {
  let switchOn = false
  const marks = list.map((p, i) => {
    let look
    if (p.iconSelect && p.iconUnSelect) {
      if (i === 0) switchOn = true
      look = i === 0 ? selected(p) : { iconPath: p.iconUnSelect, width: 16, height: 20 }
    } else look = i === 0 ? plainSelected : plainUnselected
    return { id: i, ...at(p), ...look, area: p.area }
  })
  return { marks, switchOn }
}

/** Restyles the markers in place for the chosen place `k`. */
export function restyleMarkers(marks: PlaceMarker[], list: MarkerLocation[], k: number): void {
  marks.forEach((m, i) => {
    const p = list[i]
    if (!p) return
    const look = i === k
      ? (p.iconSelect ? selected(p) : plainSelected)
      : (p.iconUnSelect ? { iconPath: p.iconUnSelect, width: 16, height: 20 } : plainUnselected)
    Object.assign(m, look)
  })
}

/** The place's number of a mini-program code's `scene`: the value of its first pair. */
export function snOfScene(scene: string): string {
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    // a scene that is not encoded is taken as it is
  }
  const first = text.split('&')[0]
  const i = first.indexOf('=')
  return i < 0 ? '' : first.slice(i + 1)
}

/** A distance in km with one decimal; nothing for a place without one. */
export const kmText = (d: unknown) => (d === undefined || d === null || d === '' || !Number.isFinite(Number(d)) ? '' : Number(d).toFixed(1))
