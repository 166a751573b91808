import { removeStorageSync } from '@platform/miniapp/storage'
import { defineStore, storeToRefs } from '@platform/store'
import { ref } from 'vue'
import { hostUserInfo } from '../utils/host'
import { lazyCalls } from './lazy-calls'
import { useSessionStore, type ClientUser } from './session'
import { userStoreLoaded } from './user-later'

export { decodePhone, type ClientUser } from './session'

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

export const useUserStore = defineStore('user', () => {
  const session = useSessionStore()
  const { userInfo } = storeToRefs(session)
  const { updateUserInfo } = session
  const followMediaList = ref<string[]>([])

  /** The member change (`userChanges`) for which `followMediaList` holds the server's list in this run; -1: none. */
  let followListLoadedAt = -1
  const followListLoaded = () => followListLoadedAt === session.userChanges()
  let followListLoading: Promise<void> | null = null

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
    followListLoadedAt = -1
    removeStorageSync('user')
  }

  async function getFollowSubScribeMediaList(): Promise<void> {
    const [res] = await (await userApi()).getUserSubScribeMediaList()
    if (res?.status === '200') {
      followMediaList.value = Array.isArray(res.list) ? res.list : []
      followListLoadedAt = session.userChanges()
    }
  }

  /**
   * The followed accounts of the logged-in reader, read once per run before a page marks its rows
   * (a page opened in a new host window starts with an empty store); callers at the same time share
   * one request. Without a user nothing is asked.
   */
  function ensureFollowMediaList(): Promise<void> {
    if (!userInfo.value?.id || followListLoaded()) return Promise.resolve()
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

// the first screen's rows read the follow list once the store's code is in
userStoreLoaded.value = useUserStore
