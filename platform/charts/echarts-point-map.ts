// A map with one marked point on the chart library's geographic layer (loaded only through `createPointMap`).
import { init, registerMap, use } from 'echarts/core'
import { MapChart, ScatterChart } from 'echarts/charts'
import { GeoComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { PointMapOptions, RegionMap } from './index'

// The scatter series draws the point and the geo component gives it map coordinates; both must be
// registered before a chart uses them.
use([MapChart, ScatterChart, GeoComponent, CanvasRenderer])

/** The chart's settings: the layer, the region series bound to it and the point above it. */
export function pointMapOption(o: PointMapOptions) {
  // With `geoIndex: 0` the map series uses the first geo layer instead of a layout of its own, so
  // regions and point share one placement. The point's z of 3 lifts it above the layer's 0. `??`
  // replaces only null and undefined, so a `borderWidth` of 0 stays 0.
  return {
    geo: {
      map: o.mapName,
      layoutCenter: o.layoutCenter ?? ['50%', '50%'],
      layoutSize: o.layoutSize ?? '100%',
      roam: false,
      silent: true,
      z: 0,
      label: { show: false },
      itemStyle: { areaColor: o.areaColor ?? '#FFFFFF', borderColor: o.borderColor ?? '#333', borderWidth: o.borderWidth ?? 0.5, borderType: 'solid' },
      emphasis: { disabled: true },
      select: { disabled: true },
    },
    series: [
      {
        type: 'map', geoIndex: 0, zoom: 1, data: o.regions, selectedMode: false, select: { disabled: true }, label: { show: false },
      },
      {
        type: 'scatter', coordinateSystem: 'geo', z: 3, data: o.point ? [o.point] : [],
        symbolSize: o.pointSize ?? 10,
        itemStyle: { color: o.pointColor ?? '#FF3B30', borderColor: o.haloColor ?? 'rgba(255, 59, 48, .5)', borderWidth: o.haloWidth ?? 10 },
        label: { show: false },
      },
    ],
  }
}

export function drawPointMap(el: HTMLElement, options: PointMapOptions): RegionMap {
  // The geo layer looks its map up by name, so the GeoJSON is registered first.
  registerMap(options.mapName, options.geoJson as Parameters<typeof registerMap>[1])
  const chart = init(el)
  chart.setOption(pointMapOption(options))
  // The chart does not follow its element's size by itself: the owner calls `resize` after a
  // change.
  return { resize: () => chart.resize(), dispose: () => chart.dispose() }
}
