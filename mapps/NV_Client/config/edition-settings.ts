// Settings of the edition panes and the pages behind them (services, pay, web page, history), kept
// apart from the start-up settings so that the entry's first screen does not carry them. Every
// value can be set at build time through a `VITE_NV_*` variable.
import { text } from './settings'

export interface NvEditionSettings {
  /** Header picture of the service pane and the service page. */
  serviceHeaderImage: string
  /** The focus pane's news channel and the picture above its list. */
  focusNews: { alias: string; id: string; headerImage: string }
  /** The payment mini-program the pay page opens, its environment version, and the page's two pictures. */
  payMiniProgram: { appId: string; envVersion: string; logoImage: string; tipImage: string }
  /** The market domain (its sub-domains serve the market pages) and the activity host: their addresses take the ticket flow. */
  marketDomain: string
  activityHost: string
  /** Web entry pages the viewing history opens its entries in: the media client's and the radio mini-app's. */
  historyWebEntries: { client: string; radio: string }
  /** The hupk edition's TV home: its site id, the channel of its featured programmes, and its web host. */
  hupkTv: { siteId: string; featuredChannelId: string; webHost: string }
}

export const editionSettings: NvEditionSettings = {
  serviceHeaderImage: text('VITE_NV_SERVICE_HEADER_IMAGE', '/static/service/service-header.png'),
  focusNews: {
    alias: text('VITE_NV_FOCUS_NEWS_ALIAS', 'lumbra_focus'),
    id: text('VITE_NV_FOCUS_NEWS_ID', '2101'),
    headerImage: text('VITE_NV_FOCUS_NEWS_HEADER_IMAGE', '/static/vusk/focus_header.png'),
  },
  payMiniProgram: {
    appId: text('VITE_NV_PAY_MINI_PROGRAM_APP_ID', 'wx7d1c5a9e3b2f4068'),
    envVersion: text('VITE_NV_PAY_MINI_PROGRAM_ENV', 'trial'),
    logoImage: text('VITE_NV_PAY_LOGO_IMAGE', '/static/pay/pay_logo.png'),
    tipImage: text('VITE_NV_PAY_TIP_IMAGE', '/static/pay/pay_tip.png'),
  },
  marketDomain: text('VITE_NV_MARKET_DOMAIN', 'market.norvale-media.example'),
  activityHost: text('VITE_NV_ACTIVITY_HOST', 'activity.norvale-media.example'),
  historyWebEntries: {
    client: text('VITE_NV_CLIENT_WEB_ENTRY', 'https://www.norvale-media.example/h5/NV_Client/index.html'),
    radio: text('VITE_NV_RADIO_WEB_ENTRY', 'https://www.norvale-media.example/h5/broadcast/index.html'),
  },
  hupkTv: {
    siteId: text('VITE_NV_HUPK_SITE_ID', '6c2f9e41a8d35b70c1e4f2a9b8d06e53'),
    featuredChannelId: text('VITE_NV_HUPK_FEATURED_CHANNEL_ID', 'b41d7e08c3a95f26e1d0b7c4a2f86e19'),
    webHost: text('VITE_NV_HUPK_WEB_HOST', 'https://www.hupk-media.example'),
  },
}
