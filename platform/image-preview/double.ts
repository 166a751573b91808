// A stand-in preview: records what was opened and can run a long-press action.
import { setImagePreviewer, type ImagePreviewer } from './index'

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
