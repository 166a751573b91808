// The region map on the chart library's map series (loaded only through `createRegionMap`).
import { init, registerMap, use } from 'echarts/core'
import { MapChart } from 'echarts/charts'
import { CanvasRenderer } from 'echarts/renderers'
import { DEFAULT_REGION_COLORS, type RegionMap, type RegionMapOptions } from './index'

// Registration happens when this module is first loaded. The core build brings no series or
// renderer of its own, so `init` could not draw the map without it.
use([MapChart, CanvasRenderer])

interface Feature { properties?: { name?: string } }

/** The series' per-region settings: highlighted fill, label offset. */
export function regionData(options: RegionMapOptions) {
  // Given colours win over the defaults key by key; a key that is present but undefined also
  // replaces its default.
  const colors = { ...DEFAULT_REGION_COLORS, ...options.colors }
  // A missing GeoJSON or feature list gives an empty array, so no region gets settings of its own.
  const features = ((options.geoJson as { features?: Feature[] })?.features ?? [])
  return features.map((f) => {
    const name = f.properties?.name ?? ''
    const offset = options.labelOffsets?.[name]
    // Only what differs from the series settings is added. With default colours, `highlighted:
    // ['A']` and an offset of [0, 5] for A give A the fill #BBDAFF and that offset, while B stays
    // `{ name: 'B' }`.
    return {
      name,
      ...(options.highlighted?.includes(name) ? { itemStyle: { areaColor: colors.highlighted } } : {}),
      ...(offset ? { label: { offset } } : {}),
    }
  })
}

export function drawRegionMap(el: HTMLElement, options: RegionMapOptions): RegionMap {
  const colors = { ...DEFAULT_REGION_COLORS, ...options.colors }
  // Must come before `setOption`, where the series finds its shapes by this name.
  registerMap(options.mapName, options.geoJson as Parameters<typeof registerMap>[1])
  const chart = init(el)
  chart.setOption({
    series: [{
      type: 'map',
      map: options.mapName,
      layoutSize: options.layoutSize ?? '90%',
      layoutCenter: options.layoutCenter ?? ['45%', '50%'],
      selectedMode: 'single',
      itemStyle: { areaColor: colors.area, borderColor: colors.border, borderWidth: 1 },
      emphasis: { itemStyle: { areaColor: colors.selected }, label: { color: colors.label } },
      select: { itemStyle: { areaColor: colors.selected }, label: { color: colors.label } },
      // a small ring above each name
      label: {
        show: true, color: colors.label, fontSize: 11, fontFamily: options.fontFamily,
        formatter: '{ring|○}\n{b}', rich: { ring: { fontSize: 8, color: colors.label, lineHeight: 10 } },
      },
      data: regionData(options),
    }],
  })
  chart.on('click', (e) => {
    const name = (e as { name?: string }).name
    if (name) options.onTap?.(name)
  })
  return { resize: () => chart.resize(), dispose: () => chart.dispose() }
}
