import { reactive } from 'vue'

import type { Rec } from '@platform/record'

export interface Payload<T> { data: T }

const initialState = () => ({
  theme: {} as Rec,
  globalConfig: {} as Rec,
  visitCount: 0,
  praiseCount: 0,
  reportJsonData: {} as Rec,
  commentJsonData: {} as Rec,
  liveConfigData: {} as Rec,
  liveDetail: {} as Rec,
  appointmentData: { loadEnd: false, appointment: false },
  sceneJsonData: [] as Rec[],
  couponJsonData: [] as Rec[],
  siteInfoData: {} as Rec,
  reviewJsonData: [] as Rec[],
  customMenuJsonData: [] as Rec[],
  /** Set while the tabs' file could not be read: the tab area says so, and this is its retry. */
  customMenuRetry: undefined as (() => void) | undefined,
  /** Set while the global configuration could not be read (comments stay off): the chat says so, and this is its retry. */
  globalConfigRetry: undefined as (() => void) | undefined,
  /** Set while the scenes of a live on air could not be read: the player's place says so, and this is its retry. */
  sceneRetry: undefined as (() => void) | undefined,
  /** Set while the coverage manifest could not be read: the coverage tab says so, and this is its retry. */
  reportManifestRetry: undefined as (() => void) | undefined,
  /** Set while the comment manifest could not be read: the chat's history line says so, and this is its retry. */
  commentManifestRetry: undefined as (() => void) | undefined,
  backgroundImage: '',
  activityListData: [] as Array<string | number>,
  couponListData: [] as Array<string | number>,
  customMenuIcon: [] as Rec[],
  /** Set while the custom menu entries cannot be read: asks for them again. */
  customMenuIconRetry: undefined as (() => void) | undefined,
})

/** The room's shared data and counters: one reactive record with its setters. */
function createLiveStore() {
  return reactive({
    ...initialState(),
    setTheme({ data }: Payload<Rec>) {
      this.theme = data
    },
    setGlobalConfig({ data }: Payload<Rec>) {
      this.globalConfig = data
    },
    /** Merges: the old fields, then every field of `data` over them. */
    setLiveConfigData({ data }: Payload<Rec>) {
      this.liveConfigData = { ...this.liveConfigData, ...data }
    },
    setBackgroundImage({ data }: Payload<string>) {
      this.backgroundImage = data
    },
    setActivityListData({ data }: Payload<Array<string | number>>) {
      this.activityListData = data
    },
    setCustomMenuIcon({ data }: Payload<Rec[]>) {
      this.customMenuIcon = data
    },
    setCouponListData({ data }: Payload<Array<string | number>>) {
      this.couponListData = data
    },
  })
}

export type LiveStore = ReturnType<typeof createLiveStore>

let store: LiveStore | undefined

/** The page's one store (made on first use). */
export function useLiveStore(): LiveStore {
  return (store ??= createLiveStore())
}

/** Tests start from a fresh page: the next `useLiveStore()` makes a new store. */
export function resetLiveStore(): void {
  store = undefined
}
