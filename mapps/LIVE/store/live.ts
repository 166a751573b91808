import { defineStore } from 'pinia'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export interface Payload<T> { data: T }

/** The room's shared data and counters. */
export const useLiveStore = defineStore('live', {
  state: () => ({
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
    backgroundImage: '',
    activityListData: [] as Array<string | number>,
    couponListData: [] as Array<string | number>,
    customMenuIcon: [] as Rec[],
  }),
  actions: {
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
  },
})

export type LiveStore = ReturnType<typeof useLiveStore>
