import { defineStore } from 'pinia'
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
  deviceId: string
  statusBarHeight: number
  safeArea: { bottomHeight: number }
  isTablet: boolean
  /** The page runs inside the side frame of the tablet layout; nothing sets it yet. */
  inFrame: boolean
}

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
  }
})
