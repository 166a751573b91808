/**
 * The application-wide store; nothing of it is persisted. It comes with the first page that reads it
 * (nothing on the home's first screen does) and is made on first use, one instance for every page.
 */
import { defineStore } from '@platform/store'
import type { ConfigDict } from '../types'
import { provideStore, takeEarlyDict } from './global'

export interface LikeMark { type: number | string; linkId: string }

export const useInquiryStore = defineStore('app', {
  state: () => ({
    /** What the user liked in this run. */
    userLikeList: [] as LikeMark[],
    /** The inquiry dictionary (problem types, industries, regions, advice fields). */
    configDict: takeEarlyDict() as ConfigDict,
  }),
  actions: {
    SET_USER_LIKE_LIST(list: LikeMark[]) {
      this.userLikeList = list
    },
    SET_CONFIG_DICT(dict: ConfigDict) {
      this.configDict = dict
    },
    set_user_like_list(list: LikeMark[]) {
      this.SET_USER_LIKE_LIST(list)
    },
    set_config_dict(dict: ConfigDict) {
      this.SET_CONFIG_DICT(dict)
    },
  },
})

export type InquiryStore = ReturnType<typeof useInquiryStore>

provideStore(useInquiryStore)
