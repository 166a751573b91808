/**
 * The home region map's customer data: the county outline (a GeoJSON feature collection) and the
 * table of its divisions with their centres, in order of decreasing latitude. Both files belong to
 * the deployment and are replaced with the served city's; the feature names and the table's names
 * agree. Loaded with the data card only.
 */
export const REGION_MAP_NAME = 'orlen'

export interface Division { name: string; value: [number, number] }

export async function loadRegion(): Promise<{ geoJson: unknown; divisions: Division[] }> {
  const [geo, table] = await Promise.all([import('./orlen.geo.json'), import('./divisions.json')])
  return { geoJson: geo.default, divisions: table.default as Division[] }
}
