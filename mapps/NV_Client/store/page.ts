import { defineStore } from '@platform/store'
import { reactive } from 'vue'

export const usePageStore = defineStore('page', () => {
  const pageInfo = reactive({
    /** Route shown in the side frame of the tablet layout. */
    subFrameUrl: '',
    /** Key of the active tab of the home shell. */
    activeTabBar: 'home',
  })
  return {
    pageInfo,
    setSubFrameUrl: (v: string) => void (pageInfo.subFrameUrl = v),
    setActiveTabBar: (v: string) => void (pageInfo.activeTabBar = v),
  }
})
