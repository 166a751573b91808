/**
 * Pictures that travel with a mini-app live in its `static/` folder and are built beside the entry
 * page under `static/`. A "/static/…" path (from settings, themes, site tables) resolves there,
 * never at the origin's root; every other address is left as it is.
 */
export function staticUrl(path: string): string {
  return path.startsWith('/static/') ? '.' + path : path
}

