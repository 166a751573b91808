import { inject, provide, type InjectionKey } from 'vue'

/** Open popovers below a page; a tap anywhere on the page closes them all. */
export interface PopoverQueue {
  /** A popover that opened joins with its close function; the returned function leaves the queue. */
  join(close: () => void): () => void
  closeAll(): void
}

const KEY: InjectionKey<PopoverQueue> = Symbol('popoverQueue')

/** Creates the queue for the calling component's subtree. */
export function providePopoverQueue(): PopoverQueue {
  const open = new Set<() => void>()
  const queue: PopoverQueue = {
    join(close) {
      open.add(close)
      return () => void open.delete(close)
    },
    closeAll() {
      const all = [...open]
      open.clear()
      for (const close of all) close()
    },
  }
  provide(KEY, queue)
  return queue
}

/** The queue of the page the component is in, if any. */
export function usePopoverQueue(): PopoverQueue | undefined {
  return inject(KEY, undefined)
}
