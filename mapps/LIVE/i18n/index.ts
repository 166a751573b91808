import { createI18n } from 'vue-i18n'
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

export function createLiveI18n() {
  return createI18n({ legacy: false, locale: startLocale(), fallbackLocale: 'zh_CN', messages })
}
