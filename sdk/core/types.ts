/** Public types of the bridge object. Host answers are open records: members beyond those named pass through. */

/** Any host answer record. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
export type HostAnswer = Record<string, any>

/** Options of a method: the record sent to the host (functions drop out) plus its callback. */
export interface NvOptions<T = HostAnswer> {
  success?: (res: T) => void
  [key: string]: unknown
}

export interface NvCompleteOptions<T = HostAnswer> {
  complete?: (res: T) => void
  [key: string]: unknown
}

export interface NvTokenInfo {
  token?: string
  ticket?: string
  ticketExpMillis?: number
  [key: string]: unknown
}

/** The host's user record with the two members the library adds. */
export interface NvUserInfoResult {
  id?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  info?: { id?: string; verifyState?: unknown; tokenInfo?: NvTokenInfo; [key: string]: any }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  userInfo?: { userTokenKey?: string; userInfo?: Record<string, any>; [key: string]: any }
  userTokenKey?: string
  /** userTokenKey, user id and the device token joined by ",". */
  userToken?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  [key: string]: any
}

export interface GetUserInfoOptions {
  goLogin?: boolean
  useTicket?: boolean
  /** WeChat mini-program page to send the reader to when `_wx_u` is missing. */
  wxMiniProgramLoginUrl?: string
  success?: (res: NvUserInfoResult) => void
  [key: string]: unknown
}

export interface GetTicketInfoOptions {
  goLogin?: boolean
  useTicket?: boolean
  success?: (res: { ticket?: string; ticketExpMillis?: number }) => void
  [key: string]: unknown
}

export interface GetUserProfileOptions {
  range?: string[]
  success?: (res: HostAnswer) => void
  [key: string]: unknown
}

export interface NvSystemInfo {
  device_token?: string
  appStatusBarHeight?: number | string
  windowWidth?: number
  screenWidth?: number
  appWindowWidth?: number
  system?: string
  program_version?: string
  program_name?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  [key: string]: any
}

export interface NvClientSignAnswer {
  /** The client sign, AES-encrypted and Base64-encoded. */
  cs?: string
  subDomain?: string
  siteId?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  [key: string]: any
}

export interface NvLocation {
  latitude: number | string
  longitude: number | string
  area?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  [key: string]: any
}

export interface GetLocationOptions {
  /** Reason shown to the user when the host asks for the permission. */
  message?: string
  /** Replaces or adds outside-the-host fallbacks (full build). */
  envFun?: { wx?: () => void; alipayMiniProgram?: () => void; normalBrowser?: () => void }
  success?: (res: NvLocation) => void
  [key: string]: unknown
}

export interface NvConfigResult {
  status: boolean
  msg: string
  config?: Record<string, unknown>
}

export interface NvConfigOptions {
  bizEnv?: string
  wxConfig?: Record<string, unknown>
  useMediaConvergenceNvWx?: boolean | { siteId?: string }
  success?: (res: NvConfigResult) => void
  [key: string]: unknown
}

export interface OpenWindowOptions {
  url: string
  [key: string]: unknown
}

export interface RequestApiOptions {
  url: string
  method?: string
  params?: Record<string, unknown>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  success?: (res: any) => void
  [key: string]: unknown
}

export interface ExecWgtUniMethodOptions {
  uniActionName?: string
  nativeEventName?: string
  params?: unknown
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  success?: (res: any) => void
}

export interface LightAppCallOptions {
  faceToken?: unknown
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  success?: (res: any) => void
  [key: string]: unknown
}

/** The light-app platform's services. */
export interface NvZw {
  getTicket(options?: LightAppCallOptions): void
  loginapp(options?: LightAppCallOptions): void
  livenessFaceAuth(options?: LightAppCallOptions): void
  livenessFaceAuthWithFaceToken(options?: LightAppCallOptions): void
  getToken(options?: LightAppCallOptions): void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
export type NvListener = (parameters: any) => void

type Send = (options?: Record<string, unknown>) => void
type SendNone = (options?: unknown) => void
type WithSuccess<T = HostAnswer> = (options?: NvOptions<T>) => void

/** The full build's bridge object, in member order. */
export interface NvFullBridge {
  isMediaConvergenceNorvaleApp(): boolean
  isApp(): boolean
  touchIntercept: Send
  getUserInfo(options?: GetUserInfoOptions): void
  getUserProfile(options?: GetUserProfileOptions): void
  getTicketInfo(options?: GetTicketInfoOptions): void
  getAppUsToken: WithSuccess
  getLocation(options?: GetLocationOptions): void
  showShareMenu: Send
  updateAppMessageShareData: Send
  updateTimelineShareData: Send
  onMenuShareWechatSession: Send
  onMenuShareQQ: Send
  onMenuShareQZone: Send
  onMenuShareWeibo: Send
  onMenuSharePlatform: Send
  scanQRCode(options?: NvOptions & { needResult?: number; scanType?: string[] }): void
  previewImage(options?: { current?: string; urls?: string[]; [key: string]: unknown }): void
  playVideo: Send
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  chooseImage(options?: NvOptions<{ list?: { path: string; fileType?: string; size?: number; [key: string]: any }[]; [key: string]: any }>): void
  saveImage: Send
  closeWindow: SendNone
  openWindow(options: OpenWindowOptions): void
  webViewGoBack: SendNone
  voiceToText: WithSuccess
  startRecord: WithSuccess
  stopRecord: WithSuccess
  onVoicePlayEnd(options?: NvCompleteOptions): void
  playVoice: Send
  hideNativeNavigation: Send
  setBrightness: WithSuccess
  getBrightness: WithSuccess
  closeWebViewBounces: Send
  createShortCut: Send
  stopUnload(options?: NvCompleteOptions): void
  vibrateFeedback: Send
  getSystemInfo: WithSuccess<NvSystemInfo>
  makeCall: Send
  sendMail: Send
  makeMsm: Send
  goLogin: SendNone
  goUcenter: SendNone
  goRoot: SendNone
  linkToSubApp: Send
  requestApi(options: RequestApiOptions): void
  interactivePopDisabled: Send
  openLocalPage: Send
  openNewsDetail: Send
  chooseVideo: WithSuccess
  chooseFile: WithSuccess
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  uploadFile: WithSuccess<any>
  openChannel: Send
  getClientSign: WithSuccess<NvClientSignAnswer>
  hideProgressBar: SendNone
  goMapNavigation: Send
  openService: Send
  openProtocol: Send
  onNewspaperStatusChange(options?: NvCompleteOptions): void
  onNewsVoiceStatusChange(options?: NvCompleteOptions): void
  readNewsDetailByVoice: Send
  getSiteJson: WithSuccess
  addEventListener(name: string, listener: NvListener): void
  removeEventListener(name: string, listener?: NvListener): void
  canIUse(options?: NvCompleteOptions & { name?: string }): void
  posterShare: Send
  getShareChannel: WithSuccess
  openClientPage: Send
  copyShareUrl: SendNone
  updateVisitCount: Send
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  execCustomMethod(name: string, parameters?: NvOptions<any>): void
  getManuscriptStatus: WithSuccess
  getAdvertChannel: WithSuccess
  percentErrorCorrect: WithSuccess
  updateClientEditorLoading: Send
  updateComment: WithSuccess
  updatePraise: WithSuccess
  nrrDonate: WithSuccess
  openOutWindow: Send
  getPasteboardContent: WithSuccess
  readNewsByVoice: Send
  shortVideoPlayList: Send
  webViewScrollEnabled: Send
  openMiniApp: Send
  openMiniProgram: Send
  getMenuButtonBoundingClientRect: WithSuccess
  config(options?: NvConfigOptions): void
  updateQeltoShareCustomData(data: unknown): void
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  getQeltoShareCustomData(options?: { success?: (data: any) => void }): void
  getMiniProgramInfo: WithSuccess
  shareQelto(): void
  checkAppInstalled: WithSuccess
  initQelto(data: Record<string, unknown>): void
  execWgtUniMethod(options: ExecWgtUniMethodOptions): void
  showToast: Send
  processScanResult: Send
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  faceAuthRW(options?: { success?: (res: any) => void }): void
  loadVConsole(): void
  initClientFont(options?: { success?: (res: { status: boolean }) => void }): void
  initIframeBridge(options: { iframeId: string }): void
  zw: NvZw
}

export type NvMediaClientBridge = Omit<NvFullBridge,
  'isApp' | 'onNewsVoiceStatusChange' | 'readNewsDetailByVoice' | 'faceAuthRW' | 'loadVConsole' | 'initClientFont' | 'initIframeBridge' | 'zw'>

export type NvSearchBridge = Omit<NvMediaClientBridge,
  'saveImage' | 'openMiniProgram' | 'updateQeltoShareCustomData' | 'getQeltoShareCustomData' | 'getMiniProgramInfo' |
  'shareQelto' | 'checkAppInstalled' | 'initQelto' | 'execWgtUniMethod' | 'showToast' | 'processScanResult'>

export type BridgeFlavour = 'full' | 'media-client' | 'search'

export interface BridgeByFlavour {
  full: NvFullBridge
  'media-client': NvMediaClientBridge
  search: NvSearchBridge
}

/** Any build's object: what code shared by several builds may rely on. */
export type NvBridge = NvSearchBridge
