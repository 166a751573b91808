/**
 * The host objects of the client's web view: what the native client injects into a page
 * (web → host) and what a page installs for the client to call (host → web).
 *
 * Bridge protocol:
 * - web → host: ONE JSON text `{"actionName","parameters","callbackActionName"}` handed to
 *   `JSCallNative` of the host object (`nvAppJSBridge`, or `appJSBridge` for the mini-apps'
 *   own bridges and the cloud bridge); `callbackActionName` is left out when there is none.
 * - host → web: `nativeCallJS({ actionName, parameters })` on the page object
 *   (`nvWebJSBridge`, or `webJSBridge`) with a structured value, not a text; `actionName`
 *   is the callback name the page sent, or the name of a lasting subscription.
 */

/** Web-to-host message, before it is serialised to the JSON text given to `JSCallNative`. */
export interface NativeActionMessage<P = unknown> {
  actionName: string
  parameters: P
  callbackActionName?: string
}

/** Host-to-web message, the one argument of `nativeCallJS`. */
export interface HostCallMessage<P = unknown> {
  actionName?: string
  parameters?: P
}

/** A registered callback; takes the host's `parameters` (bivariant so typed callbacks fit). */
export type BridgeCallback = { bivarianceHack(parameters: unknown): unknown }['bivarianceHack']

/** Host object: injected by the client, never created by a page. */
export interface HostBridgeObject {
  /** Takes the web-to-host message as JSON text. */
  JSCallNative(message: string): void
}

/** Page object of the bridge library and the cloud bridge: the host calls `nativeCallJS`. */
export interface WebBridgeObject {
  nativeCallJS(message: HostCallMessage): void
  /** Callback name → callback; one callback per name. */
  actionCallback: Record<string, BridgeCallback>
  /** Names removed after their next call (a name may stand in it more than once). */
  needRemoveList: string[]
}

/** Page object of the mini-apps' own small bridges: callbacks stay registered. */
export interface AppWebBridgeObject {
  nativeCallJS(message: HostCallMessage): void
  actionCallback: Record<string, BridgeCallback>
  needRemoveList?: string[]
}

/**
 * Event-detail page, page → host. Each method takes nothing or one JSON text; results are unused.
 */
export interface EventDetailHostObject {
  loadFinished(): void
  /** JSON text of `{ caseId, commentStatus, satisfiedStatus, questionType }`. */
  currentSelectChildEvent(json: string): void
  /** JSON text of `{ caseId }`. */
  getChildEventComment(json: string): void
  /** JSON text of `{ selectIndex, data: [{ fileType, coverImage?, url }] }`. */
  previewFiles(json: string): void
}

/** Event-detail page, host → page: created empty at launch; the page puts its entries on it. */
export interface EventDetailPageObject {
  /** The event record push (a structured value). */
  sucDetailData?(record: unknown): void
  /** The comment push (a structured value). */
  getCommentList?(comments: unknown): void
  /** Reserved by the page; no defined argument or effect. */
  appraiseDone?(): void
}

/** Android object for native video playing and the share chooser. */
export interface AndroidJsInterface {
  /** JSON text of `{ url, poster, x, y, w, h, isLive }`. */
  nativePlayVideo?(json: string): void
  /** Hands share data to the client's share chooser. */
  nativeShareElector?(data: unknown): void
}

/** Editor page, Android object. */
export interface EditorUploadObject {
  initComplete(): void
  addImage(): void
  addVideo(): void
  setContent(html: string, text: string): void
}

/** Article page, Android and iOS object. */
export interface ArticleHostObject {
  /** JSON text of `{ index, x, y, width, height, url }`. */
  didTappedImage(json: string): void
}

/** An iOS web-view message handler. */
export interface WebkitMessageHandler {
  postMessage(message: unknown): void
}

/** The iOS message handlers the pages post to (each present only where the client offers it). */
export interface WebkitMessageHandlers {
  /** Editor page: the image button. Message empty. */
  addMDImage?: WebkitMessageHandler
  /** Editor page: the video button. Message empty. */
  addMDVideo?: WebkitMessageHandler
  /** Editor page: keyboard height. */
  getMDkeyboardHeigh?: WebkitMessageHandler
  /** Editor page: the editor is ready. */
  initComplete?: WebkitMessageHandler
  /** Share chooser (iOS 8 and later). */
  nativeShareElector?: WebkitMessageHandler
  [name: string]: WebkitMessageHandler | undefined
}

/** Names of every host-side object a page can call into. */
export type HostObjectName =
  | 'nvAppJSBridge' | 'appJSBridge' | 'qoJSBridge' | 'jsInterface' | 'upload' | 'ARTICLE'
  | 'webkit' | 'nativeShareElector'

declare global {
  interface Window {
    /** Bridge library, web → host (injected by the client). */
    nvAppJSBridge?: HostBridgeObject
    /** Bridge library, host → web (installed by the page). */
    nvWebJSBridge?: WebBridgeObject
    /** Mini-apps' own bridges and the cloud bridge, web → host. */
    appJSBridge?: HostBridgeObject
    /** Mini-apps' own bridges and the cloud bridge, host → web. */
    webJSBridge?: AppWebBridgeObject
    /** Event-detail page, page → host. */
    qoJSBridge?: EventDetailHostObject
    /** Event-detail page, host → page. */
    qoJSBridgeIn?: EventDetailPageObject
    /** Android native video and share chooser. */
    jsInterface?: AndroidJsInterface
    /** Share chooser of older iOS clients: a page-wide function. */
    nativeShareElector?: (data: unknown) => void
    /** Editor page, Android. */
    upload?: EditorUploadObject
    /** Article page. */
    ARTICLE?: ArticleHostObject
    /** iOS web view. */
    webkit?: { messageHandlers: WebkitMessageHandlers }
  }
}
