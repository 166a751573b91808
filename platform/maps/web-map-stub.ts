// A stand-in for the web map service: it records the loader address, the maps, centres, pans,
// control bars and markers asked of it, reports one position from its picker, and lets a test tap
// a marker or the map. `installWebMapStub` uses nothing from outside its own body, so a browser
// test can hand its source to a page as an init script.
import type { LngLatPair, PickedPosition, ProvidedWebMap, WebMap, WebMapOptions, WebMarkerOptions } from './web-map'

export interface WebMapStubLog {
  loads: string[]
  maps: WebMapOptions[]
  centers: LngLatPair[]
  pans: [number, number][]
  controlBars: number
  clears: number
  /** The markers on the map now (a clear empties it). */
  markers: WebMarkerOptions[]
  pickers: { iconSize: [number, number] }[]
}

export interface WebMapStub extends ProvidedWebMap {
  log: WebMapStubLog
  /** Taps the `i`-th marker on the map now. */
  tapMarker(i: number): void
  tapMap(): void
}

/**
 * Puts the stub on `target.__webMap` and its log on `target.__webMapLog`. The picker reports
 * `position` once after it starts, or fails when `position` is null.
 */
export function installWebMapStub(target: Record<string, unknown>, position: PickedPosition | null): WebMapStub {
  const log: WebMapStubLog = { loads: [], maps: [], centers: [], pans: [], controlBars: 0, clears: 0, markers: [], pickers: [] }
  let taps: (() => void)[] = []
  let mapTaps: (() => void)[] = []
  const stub: WebMapStub = {
    log,
    load(url, callback) {
      log.loads.push(url)
      setTimeout(callback, 0)
    },
    createMap(_el, opts) {
      log.maps.push({ ...opts })
      log.centers.push(opts.center)
      const view: WebMap = {
        setCenter: (c) => void log.centers.push(c),
        panBy: (x, y) => void log.pans.push([x, y]),
        clearMap: () => { log.clears++; log.markers.length = 0; taps = [] },
        addControlBar: () => { log.controlBars++ },
        addMarker: (o, onTap) => { log.markers.push({ ...o }); taps.push(onTap) },
        onTap: (cb) => void mapTaps.push(cb),
        destroy: () => { mapTaps = []; taps = [] },
      }
      return view
    },
    createPositionPicker(_map, opts) {
      log.pickers.push({ iconSize: opts.iconSize })
      return {
        start(onSuccess, onFail) {
          setTimeout(() => (position ? onSuccess(position) : onFail(new Error('no position'))), 0)
        },
      }
    },
    tapMarker: (i) => taps[i]?.(),
    tapMap: () => { for (const f of [...mapTaps]) f() },
  }
  target.__webMap = stub
  target.__webMapLog = log
  return stub
}
