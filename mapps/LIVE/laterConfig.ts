/**
 * Build settings read only by what comes after the room's first screen (the scripts of other
 * makers, the admin login, WeChat, red packets, the app relay), apart from the launch's own in
 * ./config so that the first screen carries none of them. Each is a `VITE_LIVE_*` variable too.
 */
import { list, read } from './config'

/** The scripts of other makers the room loads after its first screen: the cloud SDK and the analytics agents. */
export const agentSettings = /* @__PURE__ */ (() => ({
  /** The cloud SDK's script. */
  cloudSdkUrl: read('VITE_LIVE_CLOUD_SDK_URL', 'https://static.norvale-media.com/js/norvale-cloud-sdk/norvale-cloud-sdk.js'),
  /** Origins the room may load third-party scripts from (cloud SDK, analytics agents). */
  scriptOrigins: list('VITE_LIVE_SCRIPT_ORIGINS', ['https://static.norvale-media.com']),
  /** Analytics agents: scripts and collectors. */
  pulseData: {
    scriptUrl: read('VITE_LIVE_PULSE_SCRIPT', 'https://static.norvale-media.com/js/pulse-data/pulse-sdk.min.js'),
    serverUrl: read('VITE_LIVE_PULSE_SERVER', 'https://collect.norvale-media.com/iop-ps/sdk/data.gif'),
  },
  collection: {
    scriptUrl: read('VITE_LIVE_COLLECTION_SCRIPT', 'https://static.norvale-media.com/js/collection/collection-sdk.min.js'),
  },
  insight: {
    scriptUrl: read('VITE_LIVE_INSIGHT_SCRIPT', 'https://static.norvale-media.com/js/insight/insight-sdk.min.js'),
    uploadURL: read('VITE_LIVE_INSIGHT_UPLOAD', 'https://insight.norvale-media.com/apmdatareceive/sdkdata'),
  },
}))()

/** Admin login: the key prefix and IV shared with the member backend (the media client's values). */
export const adminLoginSettings = /* @__PURE__ */ (() => ({
  vorqKeyPrefix: read('VITE_LIVE_VORQ_KEY_PREFIX', '3f9a1c7e5b2d4086'),
  vorqIv: read('VITE_LIVE_VORQ_IV', '2718281828459045'),
  /** Hosts the cloud-login address handed back to an admin login may point at (the media platform). */
  cloudLoginHosts: list('VITE_LIVE_CLOUD_LOGIN_HOSTS', ['mp.norvale-media.example']),
}))()

/** WeChat's web SDK, loaded in WeChat for the share card and the open-app tag. */
export const wechatSdkUrl = /* @__PURE__ */ (() => read('VITE_LIVE_WECHAT_SDK', 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js'))()

/** Red-packet settings (read only by the red-packet widgets, which come after the first screen). */
export const redpacketSettings = /* @__PURE__ */ (() => ({
  /** The exchange mini-program the host opens with a won ticket. */
  exchangeMiniProgramCode: read('VITE_LIVE_EXCHANGE_MINI_PROGRAM', 'gh_nv_redpacket_exchange'),
  /** The slider captcha's resources (under the build's base address) and its slider-button picture. */
  captchaResourcePath: read('VITE_LIVE_CAPTCHA_RESOURCES', '/h5/tac'),
  captchaSliderImage: read('VITE_LIVE_CAPTCHA_SLIDER_IMAGE', ''),
}))()

/** The app's universal-link relay on iOS, and the code that stands for the site on test hosts. */
export const appRelaySettings = /* @__PURE__ */ (() => ({
  url: read('VITE_LIVE_APP_RELAY_URL', 'https://open.norvale-media.com/app'),
  testCode: read('VITE_LIVE_APP_RELAY_TEST_CODE', 'test'),
  /** Hosts that count as the maker's test hosts (besides local hosts). */
  testHosts: list('VITE_LIVE_APP_RELAY_TEST_HOSTS', ['test.norvale-media.com']),
}))()
