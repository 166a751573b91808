// The web view's full-screen interface in its standard and prefixed forms.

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
