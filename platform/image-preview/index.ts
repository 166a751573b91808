/**
 * The full-screen picture preview: swipe between pictures, a number indicator, and actions on a
 * long press (such as "保存图片", which saves the pressed picture). The preview's code loads on
 * first use; tests put the double in its place (`setImagePreviewer`).
 */
export interface PreviewOptions {
  urls: string[]
  /** Index of the picture to open on (clamped to the list). */
  current?: number
  loop?: boolean
  /** Actions offered on a long press; `run` gets the pressed picture. */
  longPressActions?: Array<{ name: string; run(url: string, index: number): void | Promise<void> }>
}

export interface ImagePreviewer {
  open(opts: Required<Pick<PreviewOptions, 'urls' | 'current' | 'loop'>> & Pick<PreviewOptions, 'longPressActions'>): void
}

let previewer: ImagePreviewer | null = null

export function setImagePreviewer(p: ImagePreviewer | null): void {
  previewer = p
}

/** Opens the preview; an empty list opens nothing. */
export async function previewImage(opts: PreviewOptions): Promise<void> {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u)
  if (!urls.length) return
  const current = Math.max(0, Math.min(Math.floor(opts.current ?? 0) || 0, urls.length - 1))
  const p = previewer ?? (await import('./vant-previewer')).vantPreviewer
  p.open({ urls, current, loop: opts.loop ?? true, longPressActions: opts.longPressActions })
}

/**
 * Saves a picture the way a web view can: downloads it under its file name, or opens it where the
 * picture's host does not allow reading it (the user then keeps it with the web view's own menu).
 */
export async function savePicture(url: string): Promise<void> {
  let address: URL
  try {
    address = new URL(url, location.href)
  } catch {
    return
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return // only pictures on the web, never a script address
  url = address.href
  const name = decodeURIComponent(url.split(/[?#]/)[0].split('/').pop() || 'picture')
  try {
    const res = await fetch(url, { mode: 'cors' })
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    const href = URL.createObjectURL(await res.blob())
    const a = document.createElement('a')
    a.href = href
    a.download = name
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(href), 10000)
  } catch {
    window.open(url, '_blank', 'noopener')
  }
}

/** The long-press action that saves the pressed picture. */
export const SAVE_PICTURE_ACTION = { name: '保存图片', run: (url: string) => savePicture(url) }

/**
 * The phone's photo album, where the page's container offers one: `save` settles once the picture
 * is kept and rejects when it is not (refused, unreadable, no right to write). A container that has
 * an album puts it in the page as `__miniAppPhotoAlbum`; tests set their own (`setPhotoAlbum`).
 */
export interface PhotoAlbum {
  save(url: string): Promise<void>
}

let album: PhotoAlbum | null = null

export function setPhotoAlbum(a: PhotoAlbum | null): void {
  album = a
}

const pageAlbum = (): PhotoAlbum | undefined => (globalThis as { __miniAppPhotoAlbum?: PhotoAlbum }).__miniAppPhotoAlbum

/**
 * Saves a picture to the photo album and reports how it went: resolves when it is kept, rejects with
 * `{ errMsg }` when it is not. A plain browser has no album, so there the save fails.
 */
export async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<{ errMsg: string }> {
  const a = album ?? pageAlbum()
  if (!a) throw { errMsg: 'saveImageToPhotosAlbum:fail no photo album' }
  try {
    await a.save(filePath)
  } catch (e) {
    throw { errMsg: `saveImageToPhotosAlbum:fail ${e instanceof Error ? e.message : String(e ?? '')}`.trim() }
  }
  return { errMsg: 'saveImageToPhotosAlbum:ok' }
}
