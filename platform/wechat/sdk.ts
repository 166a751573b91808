/**
 * WeChat's web SDK object as this system calls it, and where the page finds it: the types and the
 * reader without the script loader, for code that only uses an SDK the page already has.
 */
export interface WeChatConfig {
  debug?: boolean
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
  jsApiList: string[]
  /** Open tags the page uses ("wx-open-launch-app"). */
  openTagList?: string[]
  [key: string]: unknown
}

/** A share card as WeChat's share calls take it. */
export interface WeChatShareData {
  title: string
  desc?: string
  link: string
  imgUrl: string
  success?: () => void
  fail?: (err: unknown) => void
}

export interface WeChatLocation {
  latitude: number
  longitude: number
  [key: string]: unknown
}

export interface WeChatSdk {
  config(cfg: WeChatConfig): void
  ready?(cb: () => void): void
  error?(cb: (err: unknown) => void): void
  getLocation(opts: { type?: string; success?: (res: WeChatLocation) => void; fail?: (err: unknown) => void }): void
  scanQRCode(opts: { needResult?: number; scanType?: string[]; success?: (res: unknown) => void; fail?: (err: unknown) => void }): void
  previewImage(opts: { current?: string; urls?: string[] }): void
  chooseImage?(opts: { count?: number; sizeType?: string[]; sourceType?: string[]; success?: (res: { localIds: string[] }) => void; fail?: (err: unknown) => void; cancel?: () => void }): void
  getLocalImgData?(opts: { localId: string; success?: (res: { localData: string }) => void; fail?: (err: unknown) => void }): void
  startRecord?(opts?: { success?: () => void; fail?: (err: unknown) => void; cancel?: () => void }): void
  stopRecord?(opts?: { success?: (res: { localId: string }) => void; fail?: (err: unknown) => void }): void
  onVoiceRecordEnd?(opts: { complete?: (res: { localId: string }) => void }): void
  uploadVoice?(opts: { localId: string; isShowProgressTips?: number; success?: (res: { serverId: string }) => void; fail?: (err: unknown) => void }): void
  updateTimelineShareData?(data: WeChatShareData): void
  updateAppMessageShareData?(data: WeChatShareData): void
  miniProgram?: {
    navigateTo(opts: { url: string; success?: () => void; fail?: (err: unknown) => void }): void
    [key: string]: unknown
  }
  [key: string]: unknown
}

export type WithWeChat = { jWeixin?: WeChatSdk; wx?: WeChatSdk }

/** The page's WeChat SDK object, when it is there. */
export function getWeChatSdk(): WeChatSdk | undefined {
  const g = globalThis as unknown as WithWeChat
  return g.jWeixin ?? (g.wx && typeof g.wx.config === 'function' ? g.wx : undefined)
}
