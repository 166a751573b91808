import { md5Hex } from '@platform/crypto/md5'
import { tryBase64Decode } from '@platform/crypto/text'
import { removeStorageSync } from '@platform/miniapp/storage'
import { defineStore, storeToRefs } from '@platform/store'
import { ref } from 'vue'
import type { Params, RequestConfig } from '../request/types'
import { hostUserInfo } from '../utils/host'
import { useSessionStore, type ClientUser } from './session'

export type { ClientUser } from './session'

// the member and O2O endpoints load with the first call that needs them
type UserApi = typeof import('../api/user').clientUserApi
const userApi = (): Promise<UserApi> => import('../api/user').then((m) => m.clientUserApi)
const o2oApi = () => import('../api/o2o').then((m) => m.clientO2oApi)

/** A member endpoint that loads its module on first call. */
function memberCall<K extends keyof UserApi>(name: K): UserApi[K] {
  type Call = (...args: unknown[]) => ReturnType<UserApi[K]>
  return ((...args: unknown[]) => userApi().then((api) => (api[name] as unknown as Call)(...args))) as unknown as UserApi[K]
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/**
 * A phone travels in Base64; a value that is not Base64 of printable ASCII is already plain.
 * (Digits and "+" decode to a first byte above 0x7f, so a plain number is never decoded again.)
 */
export function decodePhone(phone: string): string {
  if (!phone || !BASE64.test(phone)) return phone
  const text = tryBase64Decode(phone)
  return text !== null && /^[\x20-\x7e]+$/.test(text) ? text : phone
}

export const useUserStore = defineStore('user', () => {
  const { userInfo } = storeToRefs(useSessionStore())
  const followMediaList = ref<string[]>([])

  /** Makes the record the current user, its `phone` decoded in a copy; an empty record logs out the store. */
  /** Whether `followMediaList` holds the server's list for the current user in this run. */
  let followListLoaded = false
  let followListLoading: Promise<void> | null = null

  function updateUserInfo(record?: Record<string, unknown> | null): void {
    if (!record || !Object.keys(record).length) {
      userInfo.value = null
      followListLoaded = false
      return
    }
    const copy = { ...record } as ClientUser
    if (copy.phone) copy.phone = decodePhone(String(copy.phone))
    if (userInfo.value?.id !== copy.id) followListLoaded = false
    userInfo.value = copy
  }

  async function getUserInfoByClient(goLogin = false): Promise<ClientUser> {
    if (userInfo.value?.id) return userInfo.value
    const answer = await hostUserInfo(goLogin)
    if (answer && Object.keys(answer).length && answer.id) {
      updateUserInfo(answer.info ?? null)
      return userInfo.value ?? ({ ...(answer.info ?? {}) } as ClientUser)
    }
    throw new Error('未登录')
  }

  function exitLogin(): void {
    userInfo.value = null
    followMediaList.value = []
    followListLoaded = false
    removeStorageSync('user')
  }

  async function getFollowSubScribeMediaList(): Promise<void> {
    const [res] = await (await userApi()).getUserSubScribeMediaList()
    if (res?.status === '200') {
      followMediaList.value = Array.isArray(res.list) ? res.list : []
      followListLoaded = true
    }
  }

  /**
   * The followed accounts of the logged-in reader, read once per run before a page marks its rows
   * (a page opened in a new host window starts with an empty store); callers at the same time share
   * one request. Without a user nothing is asked.
   */
  function ensureFollowMediaList(): Promise<void> {
    if (!userInfo.value?.id || followListLoaded) return Promise.resolve()
    followListLoading ??= getFollowSubScribeMediaList().finally(() => { followListLoading = null })
    return followListLoading
  }

  async function addSubscribe(mediaId: string) {
    const [res] = await (await userApi()).addSubscribe(mediaId)
    if (res?.status === '200' && !followMediaList.value.includes(mediaId)) followMediaList.value.push(mediaId)
    return res
  }

  async function delSubscribe(mediaId: string) {
    const [res] = await (await userApi()).delSubscribe(mediaId)
    const i = followMediaList.value.indexOf(mediaId)
    if (res?.status === '200' && i >= 0) followMediaList.value.splice(i, 1)
    return res
  }

  return {
    userInfo,
    followMediaList,
    updateUserInfo,
    getUserInfoByClient,
    exitLogin,
    getFollowSubScribeMediaList,
    ensureFollowMediaList,
    addSubscribe,
    delSubscribe,
    modifyPassword: async (oldPass: string, newPass: string) => (await userApi()).modifyPassword(md5Hex(oldPass), md5Hex(newPass)),
    findBackPassword: async (phone: string, pass: string, nonce: string) => (await userApi()).findBackPassword(phone, md5Hex(pass), nonce),
    findBackPasswordByNonce: async (phone: string, pass: string, nonce: string) => (await userApi()).findBackPasswordByNonce(phone, md5Hex(pass), nonce),

    iceAuthLogin: memberCall('iceAuthLogin'),
    sendCode: memberCall('sendCode'),
    loginByCode: memberCall('loginByCode'),
    login: memberCall('login'),
    getMyCollectNews: memberCall('getMyCollectNews'),
    getMyCollectMediaNews: memberCall('getMyCollectMediaNews'),
    addCollect: memberCall('addCollect'),
    cancelCollect: memberCall('cancelCollect'),
    cancelMediaCollect: memberCall('cancelMediaCollect'),
    loginOut: memberCall('loginOut'),
    getReplyMeCommentList: memberCall('getReplyMeCommentList'),
    /** The profile fields that have a value; the others are left out. */
    modifyUserInfo: async (record: Params) =>
      (await userApi()).modifyUserInfo(Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null && v !== ''))),
    addComment: memberCall('addComment'),
    getFirstCommentList: memberCall('getFirstCommentList'),
    addCommentPraise: memberCall('addCommentPraise'),
    delCommentPraise: memberCall('delCommentPraise'),
    getChildCommentList: memberCall('getChildCommentList'),
    addPraise: memberCall('addPraise'),
    cancelPraise: memberCall('cancelPraise'),
    mergeBindCheck: memberCall('mergeBindCheck'),
    bindPhone: memberCall('bindPhone'),
    changePhone: memberCall('changePhone'),
    getPushMessageList: memberCall('getPushMessageList'),
    getMIRXTranslateMessageList: memberCall('getMIRXTranslateMessageList'),
    getTranslateMessageDetailInfo: memberCall('getTranslateMessageDetailInfo'),
    queryUserIntegral: memberCall('queryUserIntegral'),
    submitFeedback: memberCall('submitFeedback'),
    getFeedbackList: memberCall('getFeedbackList'),
    wxLogin: memberCall('wxLogin'),
    getUserInfo: memberCall('getUserInfo'),
    getFollowMediaList: memberCall('getFollowMediaList'),

    getMyCommentList: memberCall('getCommentList'),
    getMyMediaCommentList: memberCall('getMediaCommentList'),
    queryTranslatorStatus: memberCall('requestTranslatorStatus'),
    addSubscribe2: memberCall('addSubscribe'),
    delSubscribe2: memberCall('delSubscribe'),
    getWxSessionKey: async ({ appId, code }: { appId: string; code: string }) => (await o2oApi()).getWxSessionKey(appId, code),
    loginByOpenId: async (wxToken: string) => (await o2oApi()).loginByOpenId(wxToken),
    loginOrRegisterForWx: async (record: Params) => (await o2oApi()).loginOrRegisterForWx(record),
    refreshToken: async (options: Partial<RequestConfig>) => (await o2oApi()).refreshToken(options),
    getTicketByToken: async (record: Params) => (await o2oApi()).getTicketByToken(record),
  }
})
