/**
 * Work that waits for the next frame to be painted: what a first screen shows below the fold
 * is drawn after the frame that shows its first content, so that frame lays out only the top.
 */
import { onMounted, ref, type Ref } from 'vue'

/** Settles after the next frame has been painted (a task queued from that frame's callback). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0)
      return
    }
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}

/** False until the frame after the component's mount has been painted, then true. */
export function usePainted(): Ref<boolean> {
  const painted = ref(false)
  onMounted(() => {
    void afterNextPaint().then(() => { painted.value = true })
  })
  return painted
}
