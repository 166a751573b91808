/**
 * Plays a media element now. A browser that lets a video start by itself only without sound (a
 * plain phone browser; the client's web view lets it) refuses the play: the element then starts
 * muted, and takes its sound back at the viewer's first touch on `touchArea`.
 */
export function playNow(media: HTMLMediaElement, touchArea: HTMLElement): Promise<void> {
  return media.play().catch((e: unknown) => {
    if ((e as { name?: unknown } | null)?.name !== 'NotAllowedError' || media.muted) return
    media.muted = true
    touchArea.addEventListener('pointerdown', () => { media.muted = false }, { once: true, capture: true })
    return media.play().catch(() => {})
  })
}
