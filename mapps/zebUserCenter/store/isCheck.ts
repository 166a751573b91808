import { defineStore } from '@platform/store'

/** Review mode: on while the host reports that the app is under app-store review. */
export const useIsCheckStore = defineStore('isCheck', {
  state: () => ({ checkInfo: { isCheck: false } }),
  actions: {
    changeCheckStatus(isCheck = false) {
      this.checkInfo.isCheck = isCheck
    },
  },
})
