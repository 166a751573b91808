export { AppEnv, useGlobalStore, type GlobalInfo } from './global'
export { usePageStore } from './page'
export { useAppStore, type AppInfo, type SiteConfig } from './app'
export { useSubscribeStore } from './subscribe'
export { useUserStore, type ClientUser } from './user'
export {
  useChannelStore, useCircleStore, useInquiryStore, useLiveStore, useNewsStore, useNewspaperStore, useRftStore, useServiceStore,
} from './further'
