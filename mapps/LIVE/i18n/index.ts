import { inject, ref, type App, type InjectionKey, type Ref } from 'vue'
import { getStorageSync, setStorageSync } from '@platform/miniapp'

export type LiveLocale = 'zh_CN' | 'en'

export const messages = {
  zh_CN: {
    index: {
      multiCamera: '分会场',
      packUp: '收起',
      watch: '观看',
      liveBroadcastTime: '直播时间',
      scheduledLiveBroadcast: '预约直播',
      appointmentSuccess: '预约成功',
    },
    coupon: { validityPeriod: '有效期', paidOver: '实付满', minus: '减', yuan: '元', getItImmediately: '立即领取' },
    verticalLive: { liveDetail: '直播详情' },
    chatInputBar: { saySomeThing: '说点什么...', send: '发送' },
    live: { notices: '公告', pinnedContent: '置顶内容', silenced: '管理员已禁言' },
  },
  en: {
    index: {
      multiCamera: 'Multi-camera',
      packUp: 'Pack Up',
      watch: 'Watch',
      liveBroadcastTime: 'Live Broadcast Time',
      scheduledLiveBroadcast: 'Appointment',
      appointmentSuccess: 'Appointment Success',
    },
    coupon: { validityPeriod: 'Validity Period', paidOver: 'Paid over', minus: 'minus', yuan: 'yuan', getItImmediately: 'Get It Immediately' },
    verticalLive: { liveDetail: 'Details' },
    chatInputBar: { saySomeThing: 'Say something...', send: 'send' },
    live: { notices: 'notices', pinnedContent: 'Pinned content', silenced: 'The administrator has been silenced' },
  },
}

/** "zh_CN" for a Chinese system language of any region or script, else "en". */
export const localeOfLanguage = (language: string | undefined): LiveLocale => (language && language.toLowerCase().includes('zh') ? 'zh_CN' : 'en')

/** The stored locale, or "zh_CN"; on the first run the system language is stored for later runs. */
export function startLocale(systemLanguage: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language): LiveLocale {
  const stored = getStorageSync<string>('locale')
  if (stored === 'zh_CN' || stored === 'en') return stored
  setStorageSync('locale', localeOfLanguage(systemLanguage))
  return 'zh_CN'
}

/** The room's i18n layer: the current locale and the text of a key in it. */
export interface LiveI18n {
  locale: Ref<LiveLocale>
  /** The text of a dotted key in the current locale, else in "zh_CN", else the key itself. */
  t(key: string): string
  install(app: App): void
}

const I18N: InjectionKey<LiveI18n> = Symbol('live-i18n')

type Table = { [key: string]: string | Table }

function lookup(table: Table, key: string): string | undefined {
  let node: string | Table | undefined = table
  for (const part of key.split('.')) {
    if (typeof node !== 'object') return undefined
    node = node[part]
  }
  return typeof node === 'string' ? node : undefined
}

/**
 * Every text of the room is plain (no placeholders, plurals or links), so the layer is a table
 * lookup: small enough to ride on the first screen.
 */
export function createLiveI18n(): LiveI18n {
  const locale = ref<LiveLocale>(startLocale())
  const t = (key: string): string => lookup(messages[locale.value], key) ?? lookup(messages.zh_CN, key) ?? key
  const i18n: LiveI18n = {
    locale,
    t,
    install(app) {
      app.config.globalProperties.$t = t
      app.provide(I18N, i18n)
    },
  }
  return i18n
}

/** The text of a key through the installed layer, or the Chinese table where none is installed. */
export function useLiveText(): (key: string) => string {
  const i18n = inject(I18N, null)
  return (key) => i18n?.t(key) ?? lookup(messages.zh_CN, key) ?? key
}

/** The layer installed on the app, for setup functions. */
export function useI18n(): LiveI18n {
  const i18n = inject(I18N)
  if (!i18n) throw new Error('the i18n layer is not installed')
  return i18n
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: (key: string) => string
  }
}
