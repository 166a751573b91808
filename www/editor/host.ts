/**
 * The client's side of the editor page: on Android the object `upload`, on iOS the web view's
 * message handlers. A user agent that is neither gets no host calls.
 */
export type EditorPlatform = 'android' | 'ios'

const IOS_UA = /\(i[^;]+;( U;)? CPU.+Mac OS X/

export function detectPlatform(ua: string = navigator.userAgent): EditorPlatform | null {
  if (ua.includes('Android') || ua.includes('Linux')) return 'android'
  if (IOS_UA.test(ua) || ua.includes('iPhone')) return 'ios'
  return null
}

/** The value of a `key/value` token of the user agent (`key` given with its "/"); "" when absent. */
export function getValueFromUA(key: string, ua: string = navigator.userAgent): string {
  const at = ua.indexOf(key)
  if (at < 0) return ''
  const piece = ua.slice(at).split(' ').find((p) => p.includes(key))
  return piece ? piece.replace(key, '') : ''
}

export interface EditorHost {
  /** The editor is ready. */
  initComplete(): void
  /** The image button was tapped: the client picks, uploads and answers with `setImgNode`. */
  addImage(): void
  /** The video button was tapped: the client answers with `setVideoNode`. */
  addVideo(): void
  /** Hands the content to the client; true when it was handed over (Android). */
  setContent(html: string, text: string): boolean
}

export function editorHost(platform: EditorPlatform | null, win: Window = window): EditorHost {
  const post = (name: string) => win.webkit?.messageHandlers?.[name]?.postMessage('')
  if (platform === 'android') {
    return {
      initComplete: () => win.upload?.initComplete(),
      addImage: () => win.upload?.addImage(),
      addVideo: () => win.upload?.addVideo(),
      setContent: (html, text) => {
        win.upload?.setContent(html, text)
        return true
      },
    }
  }
  if (platform === 'ios') {
    return {
      initComplete: () => {},
      addImage: () => post('addMDImage'),
      addVideo: () => post('addMDVideo'),
      setContent: () => false,
    }
  }
  return { initComplete: () => {}, addImage: () => {}, addVideo: () => {}, setContent: () => false }
}
