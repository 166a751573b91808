import { removeStorageSync } from '@platform/miniapp/storage'
import { defineStore, storeToRefs } from '@platform/store'
import { ref } from 'vue'
import { hostUserInfo } from '../utils/host'
import { lazyCalls } from './lazy-calls'
import { useSessionStore, type ClientUser } from './session'

export type { ClientUser } from './session'

// the member endpoints, and the calls that shape their arguments first, load with the first call that needs them
type UserApi = typeof import('../api/user').clientUserApi
type UserCalls = typeof import('./user-calls').userCalls
const userApi = (): Promise<UserApi> => import('../api/user').then((m) => m.clientUserApi)
const userCalls = (): Promise<UserCalls> => import('./user-calls').then((m) => m.userCalls)

/** A member endpoint under another name, loading its module on first call. */
const memberCall = <K extends keyof UserApi>(name: K): UserApi[K] => lazyCalls(userApi, [name])[name]

/** The member endpoints the store hands on under their own names. */
const MEMBER_CALLS = [
  'iceAuthLogin', 'sendCode', 'loginByCode', 'login', 'getMyCollectNews', 'getMyCollectMediaNews',
  'addCollect', 'cancelCollect', 'cancelMediaCollect', 'loginOut', 'getReplyMeCommentList', 'addComment',
  'getFirstCommentList', 'addCommentPraise', 'delCommentPraise', 'getChildCommentList', 'addPraise',
  'cancelPraise', 'mergeBindCheck', 'bindPhone', 'changePhone', 'getPushMessageList',
  'getMIRXTranslateMessageList', 'getTranslateMessageDetailInfo', 'queryUserIntegral', 'submitFeedback',
  'getFeedbackList', 'wxLogin', 'getUserInfo', 'getFollowMediaList',
] as const

const USER_CALLS = [
  'modifyPassword', 'findBackPassword', 'findBackPasswordByNonce', 'modifyUserInfo',
  'getWxSessionKey', 'loginByOpenId', 'loginOrRegisterForWx', 'refreshToken', 'getTicketByToken',
] as const

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/**
 * A phone travels in Base64; a value that is not Base64 of printable ASCII is already plain.
 * (Digits and "+" decode to a first byte above 0x7f, so a plain number is never decoded again.)
 */
export function decodePhone(phone: string): string {
  if (!phone || !BASE64.test(phone)) return phone
  // the pattern admits whole, padded groups of the standard alphabet only, all of which `atob`
  // reads; printable ASCII bytes are the same text in UTF-8, so no UTF-8 decoder is needed here
  const text = atob(phone)
  return /^[\x20-\x7e]+$/.test(text) ? text : phone
}

export const useUserStore = defineStore('user', () => {
  const { userInfo } = storeToRefs(useSessionStore())
  const followMediaList = ref<string[]>([])

  /** Whether `followMediaList` holds the server's list for the current user in this run. */
  let followListLoaded = false
  let followListLoading: Promise<void> | null = null

  /** Makes the record the current user, its `phone` decoded in a copy; an empty record logs out the store. */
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
    ...lazyCalls(userApi, MEMBER_CALLS),
    ...lazyCalls(userCalls, USER_CALLS),
    getMyCommentList: memberCall('getCommentList'),
    getMyMediaCommentList: memberCall('getMediaCommentList'),
    queryTranslatorStatus: memberCall('requestTranslatorStatus'),
    addSubscribe2: memberCall('addSubscribe'),
    delSubscribe2: memberCall('delSubscribe'),
  }
})
