import { defineStore } from '@platform/store'
import { reactive } from 'vue'

export enum AppEnv {
  /** A plain browser, WeChat and the rest. */
  OTHER = 0,
  /** Inside the host client. */
  CLIENT = 1,
}

export interface GlobalInfo {
  env: AppEnv
  firstEntry: boolean
  /** The host's device id (its `appId`); empty: the framework's, whose MD5 signed calls carry. */
  deviceId: string
  statusBarHeight: number
  safeArea: { bottomHeight: number }
  isTablet: boolean
  /** The page runs inside the side pane of the tablet layout (its frame is named `SIDE_PANE_NAME`). */
  inFrame: boolean
}

/** The name of the side pane's frame: the instance inside it knows by it where it runs. */
export const SIDE_PANE_NAME = 'nv-side-pane'

export const useGlobalStore = defineStore('global', () => {
  const globalInfo = reactive<GlobalInfo>({
    env: AppEnv.OTHER,
    firstEntry: true,
    deviceId: '',
    statusBarHeight: 0,
    safeArea: { bottomHeight: 0 },
    isTablet: false,
    inFrame: false,
  })
  return {
    globalInfo,
    setEnv: (v: AppEnv) => void (globalInfo.env = v),
    setFirstEntry: (v: boolean) => void (globalInfo.firstEntry = v),
    setDeviceId: (v: string) => void (globalInfo.deviceId = v),
    setStatusBarHeight: (v: number) => void (globalInfo.statusBarHeight = v),
    setSafeArea: (v: { bottomHeight: number }) => void (globalInfo.safeArea = v),
    setIsTablet: (v: boolean) => void (globalInfo.isTablet = v),
    setInFrame: (v: boolean) => void (globalInfo.inFrame = v),
  }
})
