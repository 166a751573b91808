// Settings of the edition panes and the pages behind them (services, pay, web page, history), kept
// apart from the start-up settings so that the entry's first screen does not carry them. Every
// value can be set at build time through a `VITE_NV_*` variable.

export interface NvEditionSettings {
  /** Header picture of the service pane and the service page. */
  serviceHeaderImage: string
  /** The focus pane's news channel (its alias is fixed: FOCUS_NEWS_ALIAS) and the picture above its list. */
  focusNews: { id: string; headerImage: string }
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

/** The alias of the focus news channel, the same in every edition. */
export const FOCUS_NEWS_ALIAS = 'gengduobaodao'

export const editionSettings: NvEditionSettings = {
  serviceHeaderImage: import.meta.env?.VITE_NV_SERVICE_HEADER_IMAGE === undefined ? '/static/service/service-header.png' : import.meta.env?.VITE_NV_SERVICE_HEADER_IMAGE,
  focusNews: {
    id: import.meta.env?.VITE_NV_FOCUS_NEWS_ID === undefined ? '2101' : import.meta.env?.VITE_NV_FOCUS_NEWS_ID,
    headerImage: import.meta.env?.VITE_NV_FOCUS_NEWS_HEADER_IMAGE === undefined ? '/static/vusk/focus_header.png' : import.meta.env?.VITE_NV_FOCUS_NEWS_HEADER_IMAGE,
  },
  payMiniProgram: {
    appId: import.meta.env?.VITE_NV_PAY_MINI_PROGRAM_APP_ID === undefined ? 'wx7d1c5a9e3b2f4068' : import.meta.env?.VITE_NV_PAY_MINI_PROGRAM_APP_ID,
    envVersion: import.meta.env?.VITE_NV_PAY_MINI_PROGRAM_ENV === undefined ? 'trial' : import.meta.env?.VITE_NV_PAY_MINI_PROGRAM_ENV,
    logoImage: import.meta.env?.VITE_NV_PAY_LOGO_IMAGE === undefined ? '/static/pay/pay_logo.png' : import.meta.env?.VITE_NV_PAY_LOGO_IMAGE,
    tipImage: import.meta.env?.VITE_NV_PAY_TIP_IMAGE === undefined ? '/static/pay/pay_tip.png' : import.meta.env?.VITE_NV_PAY_TIP_IMAGE,
  },
  marketDomain: import.meta.env?.VITE_NV_MARKET_DOMAIN === undefined ? 'market.norvale-media.example' : import.meta.env?.VITE_NV_MARKET_DOMAIN,
  activityHost: import.meta.env?.VITE_NV_ACTIVITY_HOST === undefined ? 'activity.norvale-media.example' : import.meta.env?.VITE_NV_ACTIVITY_HOST,
  historyWebEntries: {
    client: import.meta.env?.VITE_NV_CLIENT_WEB_ENTRY === undefined ? 'https://www.norvale-media.example/h5/NV_Client/index.html' : import.meta.env?.VITE_NV_CLIENT_WEB_ENTRY,
    radio: import.meta.env?.VITE_NV_RADIO_WEB_ENTRY === undefined ? 'https://www.norvale-media.example/h5/broadcast/index.html' : import.meta.env?.VITE_NV_RADIO_WEB_ENTRY,
  },
  hupkTv: {
    siteId: import.meta.env?.VITE_NV_HUPK_SITE_ID === undefined ? '6c2f9e41a8d35b70c1e4f2a9b8d06e53' : import.meta.env?.VITE_NV_HUPK_SITE_ID,
    featuredChannelId: import.meta.env?.VITE_NV_HUPK_FEATURED_CHANNEL_ID === undefined ? 'b41d7e08c3a95f26e1d0b7c4a2f86e19' : import.meta.env?.VITE_NV_HUPK_FEATURED_CHANNEL_ID,
    webHost: import.meta.env?.VITE_NV_HUPK_WEB_HOST === undefined ? 'https://www.hupk-media.example' : import.meta.env?.VITE_NV_HUPK_WEB_HOST,
  },
}
