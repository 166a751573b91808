// The web view's full-screen interface in its standard and prefixed forms, and the ways in and out of it.

export const FULLSCREEN_CHANGE_EVENTS = ['fullscreenchange', 'webkitfullscreenchange', 'mozfullscreenchange', 'MSFullscreenChange'] as const

type PrefixedDocument = Document & {
  webkitFullscreenElement?: Element | null
  mozFullScreenElement?: Element | null
  msFullscreenElement?: Element | null
  webkitIsFullScreen?: boolean
  mozFullScreen?: boolean
  webkitDisplayingFullscreen?: boolean
  webkitExitFullscreen?: () => void
  webkitCancelFullScreen?: () => void
  mozCancelFullScreen?: () => void
  msExitFullscreen?: () => void
}

export type PrefixedElement = HTMLElement & {
  webkitRequestFullscreen?: () => void
  webkitRequestFullScreen?: () => void
  mozRequestFullScreen?: () => void
  msRequestFullscreen?: () => void
}

export type PrefixedVideo = HTMLVideoElement & {
  webkitRequestFullscreen?: () => void
  webkitEnterFullscreen?: () => void
  webkitEnterFullScreen?: () => void
  webkitExitFullscreen?: () => void
  webkitExitFullScreen?: () => void
}

export const prefixedDocument = () => document as PrefixedDocument

/** The element the document shows in full screen, under any of its names. */
export function documentFullscreenElement(): Element | null {
  const d = prefixedDocument()
  return d.fullscreenElement ?? d.webkitFullscreenElement ?? d.mozFullScreenElement ?? d.msFullscreenElement ?? null
}

/** The document reports a full-screen element, or one of its prefixed full-screen flags is set. */
export function isDocumentInFullscreen(): boolean {
  const d = prefixedDocument()
  return !!documentFullscreenElement() || !!d.webkitIsFullScreen || !!d.mozFullScreen || !!d.webkitDisplayingFullscreen
}

/** Runs `fn`, ignoring what it throws or rejects with. */
export function guarded(fn: () => unknown): void {
  try {
    const r = fn() as { catch?: (f: () => void) => void } | undefined
    if (r && typeof r.catch === 'function') r.catch(() => undefined)
  } catch {
    // the next means is tried
  }
}

/** Calls a request that may return a promise, swallowing its rejection; throws what it throws. */
function request(fn: () => unknown): void {
  const r = fn() as { catch?: (f: () => void) => void } | undefined
  if (r && typeof r.catch === 'function') r.catch(() => undefined)
}

/**
 * Enters full screen through the first means offered: the container's request (standard, WebKit,
 * Mozilla, Microsoft), else the video element's (standard, WebKit), else the video element's native
 * full screen. Failures are ignored; the state follows from the change events.
 */
export function enterFullscreenOf(container: PrefixedElement, findVideo: () => PrefixedVideo | null): void {
  const ask = container.requestFullscreen ?? container.webkitRequestFullscreen ?? container.mozRequestFullScreen ?? container.msRequestFullscreen
  if (ask) {
    try {
      request(() => ask.call(container))
      return
    } catch {
      // the video element's own means next
    }
  }
  const video = findVideo()
  if (!video) return
  const vAsk = video.requestFullscreen ?? video.webkitRequestFullscreen
  if (vAsk) {
    try {
      request(() => vAsk.call(video))
      return
    } catch {
      // the native full screen last
    }
  }
  const native = video.webkitEnterFullscreen ?? video.webkitEnterFullScreen
  if (native) guarded(() => native.call(video))
}

/** Every exit means of the web view, each guarded on its own: the video element's native exit, then the document's. */
export function exitFullscreenEverywhere(video: PrefixedVideo | null): void {
  const d = prefixedDocument()
  guarded(() => (video?.webkitExitFullscreen ?? video?.webkitExitFullScreen)?.call(video))
  guarded(() => (d.fullscreenElement ? d.exitFullscreen?.() : undefined))
  guarded(() => d.webkitExitFullscreen?.())
  guarded(() => d.webkitCancelFullScreen?.())
  guarded(() => d.mozCancelFullScreen?.())
  guarded(() => d.msExitFullscreen?.())
}

/** The second pass when the document is still in full screen: the standard exit and WebKit cancel again. */
export function exitDocumentFullscreenAgain(): void {
  const d = prefixedDocument()
  guarded(() => d.exitFullscreen?.())
  guarded(() => d.webkitCancelFullScreen?.())
}
