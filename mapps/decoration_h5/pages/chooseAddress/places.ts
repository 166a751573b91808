// The places of the choose-address page: the nearby answers of the map library, the keyword answers
// of the map web service, and the records of the location store, each turned into one `PlaceItem`.
import { sanitizeHtml } from '@platform/sanitize'
import type { AmapPoi } from '@platform/maps/amap'

export interface PlaceItem {
  id: string
  name: string
  address: string
  /** Name as drawn: text with, at most, coloured spans. */
  displayName: string
  displayAddress: string
  location: { lng: string; lat: string }
}

export const CURRENT_ID = 'current_location'
export const SELECTED_ID = 'selected_location'
export const NO_NAME = '未命名地点'

const SPANS = { allowedTags: ['span'], allowedAttributes: ['style'] }
const HEX = /^#[0-9a-f]{3,8}$/i
const RGB = /^rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(\d+(\.\d+)?|\.\d+)%?\s*)?\)$/i

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The colour declarations of a style whose value is a hexadecimal or rgb/rgba colour; empty when none is left. */
export function colourStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const prop = decl.slice(0, at).trim().toLowerCase()
    const value = decl.slice(at + 1).trim()
    if (prop === 'color' && (HEX.test(value) || RGB.test(value))) kept.push(`color: ${value}`)
  }
  return kept.join('; ')
}

/** Markup parsed into an inert tree: nothing in it runs or loads. */
function parse(html: string): DocumentFragment {
  const t = document.createElement('template')
  t.innerHTML = html
  return t.content
}

function rebuild(node: Node): string {
  let out = ''
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) out += escapeText(child.textContent ?? '')
    else if (child.nodeType === 1 && ['SCRIPT', 'STYLE', 'TEMPLATE'].includes((child as Element).tagName)) continue
    else if (child.nodeType === 1 && (child as Element).tagName === 'SPAN') {
      if (!(child.textContent ?? '').replace(/\u00a0/g, ' ').trim()) continue
      const style = colourStyle((child as Element).getAttribute('style') ?? '')
      out += `${style ? `<span style="${style}">` : '<span>'}${rebuild(child)}</span>`
    } else if (child.nodeType === 1) out += rebuild(child)
  }
  return out
}

/**
 * A name or address of the map library made fit to draw: the markup is parsed (never run), and
 * only its text and its spans come back, each span with at most a colour style that passes the check.
 */
export function cleanForDisplay(raw: unknown): string {
  if (raw === null || raw === undefined) return ''
  const text = String(raw).replace(/\r?\n|\r/g, ' ').replace(/&nbsp;/g, ' ')
  return rebuild(parse(text)).replace(/\u00a0/g, ' ').trim()
}

/** Text of markup: every tag removed, no-break spaces as spaces, trimmed. */
export function plainText(html: string): string {
  return (parse(html.replace(/&nbsp;/g, ' ')).textContent ?? '').replace(/\u00a0/g, ' ').trim()
}

/** A display text as markup for the page (still through the one cleaning profile). */
export const displayMarkup = (html: string): string => sanitizeHtml(html, SPANS)

const finite = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isFinite(n) ? n : undefined
}

/** Coordinates of a library entry: "lng,lat", getters, `lng`/`lat` or `longitude`/`latitude`. */
export function poiPoint(loc: unknown): { lng: string; lat: string } | undefined {
  if (typeof loc === 'string') {
    const [lng, lat] = loc.split(',')
    return lng?.trim() && lat?.trim() ? { lng: lng.trim(), lat: lat.trim() } : undefined
  }
  if (!loc || typeof loc !== 'object') return undefined
  const o = loc as Record<string, unknown>
  const pair = (lng: unknown, lat: unknown) =>
    lng !== undefined && lng !== null && lat !== undefined && lat !== null && lng !== '' && lat !== ''
      ? { lng: String(lng), lat: String(lat) } : undefined
  if (typeof o.getLng === 'function' && typeof o.getLat === 'function') {
    return pair((o.getLng as () => unknown)(), (o.getLat as () => unknown)())
  }
  return pair(o.lng, o.lat) ?? pair(o.longitude, o.latitude)
}

/** The library's nearby answer as places, in order; entries without coordinates are left out. */
export function nearbyPlaces(pois: AmapPoi[]): PlaceItem[] {
  const out: PlaceItem[] = []
  pois.forEach((poi, index) => {
    const location = poiPoint(poi.location)
    if (!location) return
    const displayName = cleanForDisplay(poi.name)
    const name = plainText(displayName) || NO_NAME
    const shown: string[] = []
    const plain: string[] = []
    for (const part of [poi.district ?? poi.adname, poi.address]) {
      const d = cleanForDisplay(part)
      const p = plainText(d)
      if (!p || p === name || plain.includes(p)) continue
      shown.push(d)
      plain.push(p)
    }
    const address = plain.join(' ') || name
    out.push({
      id: poi.id ? String(poi.id) : `${location.lng}_${location.lat}_${index}`,
      name, address, displayName, displayAddress: shown.join(' ') || address, location,
    })
  })
  return out
}

/** A keyword answer's `pois` as places (plain texts only). */
export function textSearchPlaces(pois: unknown): PlaceItem[] {
  if (!Array.isArray(pois)) return []
  const out: PlaceItem[] = []
  pois.forEach((raw, index) => {
    const poi = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    if (typeof poi.location !== 'string') return
    const [lng, lat] = poi.location.split(',')
    if (!lng || !lat) return
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
    const name = text(poi.name) || NO_NAME
    const address = [poi.pname, poi.cityname, poi.adname, poi.address].map(text).filter(Boolean).join(' ') || '暂无详细地址'
    out.push({
      id: poi.id ? String(poi.id) : `${lng}_${lat}_${index}`,
      name, address, displayName: name, displayAddress: address, location: { lng, lat },
    })
  })
  return out
}

/** A store record's coordinates as texts (`latitude`/`lat`, `longitude`/`lng`); none without both. */
export function recordPoint(r: Record<string, unknown> | undefined): { lng: string; lat: string } | undefined {
  if (!r) return undefined
  const lng = finite(r.longitude ?? r.lng)
  const lat = finite(r.latitude ?? r.lat)
  return lng === undefined || lat === undefined ? undefined : { lng: String(lng), lat: String(lat) }
}

/** The point (0, 0) stands for no position. */
export const isNoPosition = (p: { lng: string; lat: string }) => Number(p.lng) === 0 && Number(p.lat) === 0

const txt = (v: unknown) => (typeof v === 'string' ? v : '')

/** The place of the position found at start (`getLocation`); none without coordinates or at (0, 0). */
export function startPlace(r: Record<string, unknown> | undefined): PlaceItem | undefined {
  const location = recordPoint(r)
  if (!r || !location || isNoPosition(location)) return undefined
  const manual = !!r.isManualSelected
  const label = txt(r.name) || txt(r.address) || txt(r.provinces)
  return {
    id: manual ? SELECTED_ID : CURRENT_ID,
    name: txt(r.name) || (manual ? '选中位置' : '当前位置'),
    address: label, displayName: txt(r.name) || (manual ? '选中位置' : '当前位置'), displayAddress: label, location,
  }
}

/** The place of the store's selection; none without true coordinates or without a label. */
export function storedPlace(r: Record<string, unknown> | undefined): PlaceItem | undefined {
  if (!r) return undefined
  const lat = finite(r.latitude ?? r.lat)
  const lng = finite(r.longitude ?? r.lng)
  const label = txt(r.name) || txt(r.address) || txt(r.provinces)
  if (!lat || !lng || !label) return undefined
  const manual = !!r.isManualSelected
  const name = txt(r.name) || (manual ? '选中位置' : '当前位置')
  const address = txt(r.address) || label
  return {
    id: manual ? SELECTED_ID : CURRENT_ID, name, address, displayName: name, displayAddress: address,
    location: { lng: String(lng), lat: String(lat) },
  }
}
