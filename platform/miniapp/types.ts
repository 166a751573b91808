import type { App as VueApp, Component } from 'vue'

/** Query of a page or of the entry URL: plain strings, already URL-decoded. */
export type PageQuery = Record<string, string>

export type PageModule = { default: Component }
export type PageLoader = () => Promise<PageModule>

/**
 * One route: a lazy page, or a lazy page with its title, whether it is a tab page and whether the
 * framework tops it with its own 44 px navigation bar (title and back button).
 */
export type RouteDef = PageLoader | { load: PageLoader; title?: string; tab?: boolean; navigationBar?: boolean }

/** `'pages/<area>/<page>'` → page. */
export type RouteTable = Record<string, RouteDef>

/** What an address whose route the table does not name opens: the entry page, or an empty page at that address. */
export type UnknownRoute = 'entry' | 'empty'

export interface LaunchOptions {
  /** Entry query: the page URL's search merged with the hash query (the hash wins). */
  query: PageQuery
  /** Route the app opened on (after unknown routes fell back to the entry page). */
  path: string
}

export interface MiniAppOptions<G extends object = Record<string, unknown>> {
  routes: RouteTable
  /** Route of the entry page; unknown routes land here (unless `unknownRoute` is `empty`). */
  entry?: string
  /** Default `entry`. */
  unknownRoute?: UnknownRoute
  /** Tab pages (kept alive, reached with `switchTab`); routes may also say `tab: true`. */
  tabBar?: string[]
  /** Root component; the default is just `<MiniAppView />`. */
  root?: Component
  /**
   * A page's code loads on its first visit: the loading view shows once that takes longer than
   * `delay` ms (default 200), the error view when it fails or takes longer than `timeout` ms (default 60000).
   */
  pageLoad?: { delay?: number; timeout?: number }
  /** Colours of the framework's navigation bar (default black text on "#F8F8F8"). */
  navigationBarStyle?: NavigationBarStyle
  onLaunch?(opts: LaunchOptions): void | Promise<void>
  /** Runs when the app comes to the front: first after `onLaunch`, before the first page opens. */
  onShow?(opts: LaunchOptions): void
  onHide?(): void
  globalData?: G
}

export interface MiniApp {
  app: VueApp
  /** Awaits `onLaunch`, mounts the root and opens the first page. */
  mount(selector?: string | Element): Promise<void>
}

export interface NavigationBarStyle { background?: string; color?: string }

export interface PageInfo<V extends object = Record<string, unknown>> {
  route: string
  query: PageQuery
  id: number
  /** What the page's component exposes (`defineExpose`), once it has mounted; so a picker reaches the page below it. */
  $vm: Partial<V>
}

/**
 * Why a page hides: another page took the screen (`page`: one was pushed over it, or a tab was
 * switched) or the app went to the background (`app`).
 */
export interface PageHideEvent { reason: 'page' | 'app' }
/** Why a page shows: it opened (`open`), the page over it closed (`page`), or the app came back (`app`). */
export interface PageShowEvent { reason: 'open' | 'page' | 'app' }

export interface UrlOption { url: string }
export interface NavigateBackOption { delta?: number }

export interface PageScrollEvent { scrollTop: number }
export interface ReachBottomOptions { distance?: number }

/** Error shape of the callback-style facilities (choose, upload, location, clipboard). */
export interface MiniAppError { errMsg: string }

// ---- UI

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'
export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 0 keeps it until `hideToast`. */
  duration?: number
  /** Block touches on the page while the toast shows. */
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  /** The confirm button before the cancel button (the kit puts it after). */
  confirmFirst?: boolean
  /** A tap on the overlay closes the dialog as cancel does. */
  closeOnOverlay?: boolean
  /** Text colour of the confirm button (the kit's own when none). */
  confirmColor?: string
}
export interface ModalResult { confirm: boolean; cancel: boolean }
export interface LoadingOptions { title?: string; mask?: boolean }

// ---- system

export type Platform = 'android' | 'ios' | 'devtools' | 'other'
export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  platform: Platform
  /** From the user agent's `statusBarHeight/<n>` token, else 0. */
  statusBarHeight: number
  userAgent: string
  /** The framework's id of this web view, kept in storage across runs. */
  deviceId: string
}

// ---- media

export interface ChosenFile {
  file: File
  /** Object URL of the file (revoke it when done with `URL.revokeObjectURL`). */
  path: string
  name: string
  size: number
  type: string
}
export type SourceType = 'album' | 'camera'
export interface ChooseImageOptions {
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: SourceType[]
}
export interface ChooseVideoOptions { sourceType?: SourceType[] }
export interface ChooseFileOptions {
  count?: number
  /** The file input's `accept`, e.g. `'.pdf,.doc'` or `'image/*'`. */
  accept?: string
}
export type UploadFileSource = File | Blob | ChosenFile
export interface UploadFileOptions {
  url: string
  /** The file; or give several under `files`. */
  file?: UploadFileSource
  /** Several files in one multipart request, each under its own field name. */
  files?: Array<{ name: string; file: UploadFileSource }>
  /** Form field of `file`. */
  name?: string
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string>
  /** Milliseconds (default 60000); 0: none. */
  timeout?: number
  onProgress?(percent: number): void
}
export interface UploadFileResult { statusCode: number; data: string }

// ---- location

export interface LocationOptions {
  timeout?: number
  highAccuracy?: boolean
  /** Oldest cached fix accepted, in ms (default 0: a fresh one). */
  maximumAge?: number
}
export interface LocationResult { latitude: number; longitude: number; accuracy: number }

// ---- request

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'
export interface RequestOptions {
  url: string
  method?: RequestMethod | Lowercase<RequestMethod>
  /** GET/HEAD: query parameters; otherwise the body (JSON or form by `contentType`). */
  data?: unknown
  header?: Record<string, string>
  /** Milliseconds (default 60000); 0: none. */
  timeout?: number
  contentType?: 'json' | 'form'
  responseType?: 'json' | 'text'
  /** Send cookies (default true). */
  credentials?: boolean
  /** Cancels the request; it then ends with `kind: 'abort'`. */
  signal?: AbortSignal
}
export interface RequestAnswer<T> {
  ok: true
  statusCode: number
  statusText?: string
  data: T
  headers: Record<string, string>
}
export interface RequestFailure {
  ok: false
  /** `parse`: an answer came, but its body was asked as JSON and is not JSON. */
  kind: 'timeout' | 'network' | 'abort' | 'parse'
  errMsg: string
  /** The HTTP status of an answer that came (`parse` only). */
  statusCode?: number
}
export type RequestResult<T> = RequestAnswer<T> | RequestFailure
