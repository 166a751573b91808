/**
 * Paints an element of the page, with its pictures and canvases, into a PNG image. The painting
 * code (an npm package) loads with the first image; tests put the double in its place
 * (`setElementRenderer`).
 */
export interface ElementImageOptions {
  /** Background of the image; absent: transparent. */
  background?: string
  /** Pixel ratio of the image (default 1). */
  scale?: number
  /** Pictures from other hosts are fetched with CORS so that they can be painted (default true). */
  crossOrigin?: boolean
}

export interface ElementRenderer {
  toPng(el: HTMLElement, opts: Required<Omit<ElementImageOptions, 'background'>> & Pick<ElementImageOptions, 'background'>): Promise<string>
}

let renderer: ElementRenderer | null = null

export function setElementRenderer(r: ElementRenderer | null): void {
  renderer = r
}

/** The element as a PNG data URL ("data:image/png;base64,…"). */
export async function elementToPng(el: HTMLElement, opts: ElementImageOptions = {}): Promise<string> {
  const r = renderer ?? (await import('./package-renderer')).packageRenderer
  return r.toPng(el, { background: opts.background, scale: opts.scale ?? 1, crossOrigin: opts.crossOrigin ?? true })
}
