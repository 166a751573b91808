/**
 * Charts: a region map drawn from a GeoJSON, with styled, labelled regions that report taps.
 *
 * API:
 * - `createRegionMap(el, options)`: registers the GeoJSON under `options.mapName` and draws it in
 *   `el`; resolves with a handle (`resize`, `dispose`). The chart library is loaded on the first
 *   call only, so pages that draw no chart never carry it.
 * - `useChartsAdapter(adapter)`: another adapter (tests use `createRecordingCharts()`); `null`
 *   goes back to the library.
 * - `createPointMap(el, options)`: a geographic layer on the GeoJSON, a map series of the given
 *   regions over it and one marked point in its coordinates; no legend, tooltip, labels, zoom or
 *   panning. Loaded on first use like the region map.
 * - `createRecordingCharts()`: a double that records every map it is asked for and lets a test
 *   tap a region by name.
 */

export interface RegionMapColors {
  area: string
  highlighted: string
  selected: string
  border: string
  label: string
}

export interface RegionMapOptions {
  mapName: string
  /** A GeoJSON feature collection whose features carry `properties.name`. */
  geoJson: unknown
  /** Regions drawn stronger. */
  highlighted?: string[]
  /** Label offsets in px by region name. */
  labelOffsets?: Record<string, [number, number]>
  /** Size and centre of the map in the element, as percentages. */
  layoutSize?: string
  layoutCenter?: [string, string]
  colors?: Partial<RegionMapColors>
  /** Font family of the labels. */
  fontFamily?: string
  onTap?(name: string): void
}

export interface RegionMap {
  resize(): void
  dispose(): void
}

/** A map with one marked point (longitude, latitude). */
export interface PointMapOptions {
  mapName: string
  /** A GeoJSON feature collection whose features carry `properties.name`. */
  geoJson: unknown
  /** The regions of the map series, each with its centre. */
  regions: { name: string; value: [number, number] }[]
  /** The marked point; none draws the outline alone. */
  point?: [number, number] | null
  /** Centre of the layer in the element, as percentages (default 50 %, 50 %), and its size (default 100 %). */
  layoutCenter?: [string, string]
  layoutSize?: string
  /** Fill and border of the regions; colour and halo of the point. */
  areaColor?: string
  borderColor?: string
  borderWidth?: number
  pointColor?: string
  haloColor?: string
  pointSize?: number
  haloWidth?: number
}

export interface ChartsAdapter {
  createRegionMap(el: HTMLElement, options: RegionMapOptions): Promise<RegionMap>
  createPointMap(el: HTMLElement, options: PointMapOptions): Promise<RegionMap>
}

export const DEFAULT_REGION_COLORS: RegionMapColors = {
  area: '#D9EDFF', highlighted: '#BBDAFF', selected: '#7DB1F2', border: '#FFFFFF', label: '#1d3a66',
}

let current: ChartsAdapter | null = null

/** The library-backed adapter, loaded on first use. */
const libraryAdapter: ChartsAdapter = {
  async createRegionMap(el, options) {
    const { drawRegionMap } = await import('./echarts-map')
    return drawRegionMap(el, options)
  },
  async createPointMap(el, options) {
    const { drawPointMap } = await import('./echarts-point-map')
    return drawPointMap(el, options)
  },
}

export function useChartsAdapter(adapter: ChartsAdapter | null): void {
  current = adapter
}

export function createRegionMap(el: HTMLElement, options: RegionMapOptions): Promise<RegionMap> {
  return (current ?? libraryAdapter).createRegionMap(el, options)
}

export function createPointMap(el: HTMLElement, options: PointMapOptions): Promise<RegionMap> {
  return (current ?? libraryAdapter).createPointMap(el, options)
}

export interface RecordingCharts extends ChartsAdapter {
  maps: { el: HTMLElement; options: RegionMapOptions; disposed: boolean }[]
  pointMaps: { el: HTMLElement; options: PointMapOptions; disposed: boolean }[]
  /** Reports a tap on the named region of the last map. */
  tap(name: string): void
}

export function createRecordingCharts(): RecordingCharts {
  const maps: RecordingCharts['maps'] = []
  const pointMaps: RecordingCharts['pointMaps'] = []
  return {
    maps,
    pointMaps,
    async createPointMap(el, options) {
      const entry = { el, options, disposed: false }
      pointMaps.push(entry)
      return { resize() {}, dispose() { entry.disposed = true } }
    },
    async createRegionMap(el, options) {
      const entry = { el, options, disposed: false }
      maps.push(entry)
      return { resize() {}, dispose() { entry.disposed = true } }
    },
    tap(name) {
      maps.at(-1)?.options.onTap?.(name)
    },
  }
}
