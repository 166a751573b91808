// A stand-in preview: records what was opened and can run a long-press action.
import { setImagePreviewer, setPhotoAlbum, type ImagePreviewer } from './index'

export interface ImagePreviewDouble {
  opened: Array<{ urls: string[]; current: number; loop: boolean; actions: string[] }>
  /** Runs the named long-press action of the last preview on picture `index`. */
  longPress(action: string, index?: number): Promise<void>
  uninstall(): void
}

export function installImagePreviewDouble(): ImagePreviewDouble {
  let last: Parameters<ImagePreviewer['open']>[0] | null = null
  const d: ImagePreviewDouble = {
    opened: [],
    async longPress(action, index = last?.current ?? 0) {
      const a = last?.longPressActions?.find((x) => x.name === action)
      if (!a || !last) throw new Error(`no long-press action "${action}"`)
      await a.run(last.urls[index], index)
    },
    uninstall: () => setImagePreviewer(null),
  }
  setImagePreviewer({
    open(o) {
      last = o
      d.opened.push({ urls: [...o.urls], current: o.current, loop: o.loop, actions: (o.longPressActions ?? []).map((a) => a.name) })
    },
  })
  return d
}

export interface PhotoAlbumDoubleOptions {
  /** false makes every save fail, as a refused one does. */
  succeed?: boolean
}

/**
 * A stand-in photo album as a self-contained script (for a browser page's init scripts): saves
 * succeed or fail as `__miniAppPhotoAlbum.succeed` says (a test may flip it) and are listed in
 * `__miniAppPhotoAlbum.saved`.
 */
export function photoAlbumDoubleScript(opts: PhotoAlbumDoubleOptions = {}): string {
  return `(function (ok) {
  var album = { saved: [], succeed: ok };
  album.save = function (url) { album.saved.push(url); return album.succeed ? Promise.resolve() : Promise.reject(new Error('refused')); };
  globalThis.__miniAppPhotoAlbum = album;
})(${JSON.stringify(opts.succeed !== false)});`
}

/** The same album for unit tests; `saved` lists what was asked, `uninstall` puts the default back. */
export function installPhotoAlbumDouble(opts: PhotoAlbumDoubleOptions = {}): { saved: string[]; succeed: boolean; uninstall(): void } {
  const d = {
    saved: [] as string[],
    succeed: opts.succeed !== false,
    uninstall: () => setPhotoAlbum(null),
  }
  setPhotoAlbum({
    save: async (url) => {
      d.saved.push(url)
      if (!d.succeed) throw new Error('refused')
    },
  })
  return d
}
