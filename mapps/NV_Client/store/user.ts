import { md5Hex, tryBase64Decode } from '@platform/crypto'
import { removeStorageSync } from '@platform/miniapp'
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { clientO2oApi } from '../api/o2o'
import { clientUserApi } from '../api/user'
import type { Params, RequestConfig } from '../request/http-client'
import { hostUserInfo } from '../utils/host'

/** The logged-in member as the member login or the host gives it; `phone` held decoded. */
export interface ClientUser {
  id: string
  phone?: string
  username?: string
  headimg?: string
  mediaId?: string
  mediaList?: { mediaId?: string }[]
  [field: string]: unknown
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
  const userInfo = ref<ClientUser | null>(null)
  const followMediaList = ref<string[]>([])

  /** Makes the record the current user, its `phone` decoded in a copy; an empty record logs out the store. */
  function updateUserInfo(record?: Record<string, unknown> | null): void {
    if (!record || !Object.keys(record).length) {
      userInfo.value = null
      return
    }
    const copy = { ...record } as ClientUser
    if (copy.phone) copy.phone = decodePhone(String(copy.phone))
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
    removeStorageSync('user')
  }

  async function getFollowSubScribeMediaList(): Promise<void> {
    const [res] = await clientUserApi.getUserSubScribeMediaList()
    if (res?.status === '200') followMediaList.value = Array.isArray(res.list) ? res.list : []
  }

  async function addSubscribe(mediaId: string) {
    const [res] = await clientUserApi.addSubscribe(mediaId)
    if (res?.status === '200' && !followMediaList.value.includes(mediaId)) followMediaList.value.push(mediaId)
    return res
  }

  async function delSubscribe(mediaId: string) {
    const [res] = await clientUserApi.delSubscribe(mediaId)
    const i = followMediaList.value.indexOf(mediaId)
    if (res?.status === '200' && i >= 0) followMediaList.value.splice(i, 1)
    return res
  }

  const api = clientUserApi
  return {
    userInfo,
    followMediaList,
    updateUserInfo,
    getUserInfoByClient,
    exitLogin,
    getFollowSubScribeMediaList,
    addSubscribe,
    delSubscribe,
    modifyPassword: (oldPass: string, newPass: string) => api.modifyPassword(md5Hex(oldPass), md5Hex(newPass)),
    findBackPassword: (phone: string, pass: string, nonce: string) => api.findBackPassword(phone, md5Hex(pass), nonce),
    findBackPasswordByNonce: (phone: string, pass: string, nonce: string) => api.findBackPasswordByNonce(phone, md5Hex(pass), nonce),

    iceAuthLogin: api.iceAuthLogin,
    sendCode: api.sendCode,
    loginByCode: api.loginByCode,
    login: api.login,
    getMyCollectNews: api.getMyCollectNews,
    getMyCollectMediaNews: api.getMyCollectMediaNews,
    addCollect: api.addCollect,
    cancelCollect: api.cancelCollect,
    cancelMediaCollect: api.cancelMediaCollect,
    loginOut: api.loginOut,
    getReplyMeCommentList: api.getReplyMeCommentList,
    modifyUserInfo: api.modifyUserInfo,
    addComment: api.addComment,
    getFirstCommentList: api.getFirstCommentList,
    addCommentPraise: api.addCommentPraise,
    delCommentPraise: api.delCommentPraise,
    getChildCommentList: api.getChildCommentList,
    addPraise: api.addPraise,
    cancelPraise: api.cancelPraise,
    mergeBindCheck: api.mergeBindCheck,
    bindPhone: api.bindPhone,
    changePhone: api.changePhone,
    getPushMessageList: api.getPushMessageList,
    getMIRXTranslateMessageList: api.getMIRXTranslateMessageList,
    getTranslateMessageDetailInfo: api.getTranslateMessageDetailInfo,
    queryUserIntegral: api.queryUserIntegral,
    submitFeedback: api.submitFeedback,
    getFeedbackList: api.getFeedbackList,
    wxLogin: api.wxLogin,
    getUserInfo: api.getUserInfo,
    getFollowMediaList: api.getFollowMediaList,

    getMyCommentList: api.getCommentList,
    getMyMediaCommentList: api.getMediaCommentList,
    queryTranslatorStatus: api.requestTranslatorStatus,
    addSubscribe2: api.addSubscribe,
    delSubscribe2: api.delSubscribe,
    getWxSessionKey: ({ appId, code }: { appId: string; code: string }) => clientO2oApi.getWxSessionKey(appId, code),
    loginByOpenId: clientO2oApi.loginByOpenId,
    loginOrRegisterForWx: (record: Params) => clientO2oApi.loginOrRegisterForWx(record),
    refreshToken: (options: Partial<RequestConfig>) => clientO2oApi.refreshToken(options),
    getTicketByToken: (record: Params) => clientO2oApi.getTicketByToken(record),
  }
})
