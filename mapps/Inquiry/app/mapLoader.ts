/**
 * Set-up of the web-map loader: the key, plugins and version that the map screens load the map
 * service with, and the security code that the map service reads from the page.
 */
export interface MapLoaderSetup { key: string; plugins: string[]; version: string }

declare global {
  interface Window { _AMapSecurityConfig?: { securityJsCode: string } }
}

let setup: MapLoaderSetup | null = null

export function setupMapLoader(opts: MapLoaderSetup & { securityJsCode: string }): void {
  setup = { key: opts.key, plugins: [...opts.plugins], version: opts.version }
  window._AMapSecurityConfig = { securityJsCode: opts.securityJsCode }
}

/** What the map screens load the service with; none before the entry has run. */
export const mapLoaderSetup = (): MapLoaderSetup | null => setup
