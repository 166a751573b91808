// The named fronts of the API registry: each operation calls one registry function and returns
// its `ResultPair`. Only the circle store keeps state. The home's two are in ./news, apart from
// the others, so that the home's first screen brings only theirs.
import { defineStore } from '@platform/store'
import { ref, watch } from 'vue'
import { clientCircleApi } from '../api/circle'
import { clientInquiryApi } from '../api/inquiry'
import { clientLiveApi } from '../api/live'
import { clientNewspaperApi } from '../api/newspaper'
import { clientRftApi } from '../api/rft'
import { clientServiceApi } from '../api/service'
import type { ResultPair, StatusEnvelope } from '../request/http-client'
import { useUserStore } from './user'

export { useChannelStore, useNewsStore } from './news'

export const useNewspaperStore = defineStore('newspaper', () => ({ ...clientNewspaperApi }))

export const useServiceStore = defineStore('service', () => ({
  getServiceList: () => clientServiceApi.getServiceList(),
}))

export const useInquiryStore = defineStore('inquiry', () => {
  const { getLatestIssueList, ...rest } = clientInquiryApi
  return {
    getLatestIssueList: (pageNum: number, pageSize = 20) => getLatestIssueList(pageNum, pageSize),
    ...rest,
  }
})

export const useLiveStore = defineStore('live', () => ({
  ...clientLiveApi,
  getRecommendLiveList: () => clientLiveApi.getRecommendLiveList(),
}))

export const useRftStore = defineStore('rft', () => ({ ...clientRftApi }))

const isCircleOk = (res: { status?: unknown } | null) => res?.status === 200

export const useCircleStore = defineStore('circle', () => {
  const api = clientCircleApi
  /** Users the logged-in user follows in the circle, and the posts he has praised. */
  const followUserList = ref<string[]>([])
  const userPraiseContentList = ref<string[]>([])

  const add = (list: string[], id: string) => void (list.includes(id) || list.push(id))
  const remove = (list: string[], id: string) => {
    const i = list.indexOf(id)
    if (i >= 0) list.splice(i, 1)
  }

  // the marks belong to the user they were loaded for: a logout or another user drops them,
  // and with them the answers to requests sent for the previous user
  const user = useUserStore()
  let generation = 0
  watch(
    () => user.userInfo?.id,
    () => {
      generation++
      followUserList.value = []
      userPraiseContentList.value = []
    },
    { flush: 'sync' },
  )
  /** Applies a successful answer, unless the user changed while the request was out. */
  function onOk(pending: Promise<ResultPair>, apply: (res: StatusEnvelope) => void, ok: (res: StatusEnvelope) => boolean = isCircleOk): void {
    const sentFor = generation
    void pending.then(([res]) => {
      if (sentFor === generation && res && ok(res)) apply(res)
    })
  }

  return {
    followUserList,
    userPraiseContentList,
    getPersonalInfo: api.getPersonalInfo,
    getUserCityContentList: api.getUserCityContentList,
    getUserCityContentPaiList: api.getUserCityContentPaiList,
    addVote: api.addVote,
    getMyTopic: api.getMyTopic,
    getMyCommentList: api.getMyCommentList,
    getReplyCommentList: api.getReplyCommentList,
    delPost: api.delPost,
    getContentListByMediaId: api.getContentListByMediaId,
    getUserFollowLikeList(): void {
      // this one list answers its status as the text "200" on some backends, the number on others
      onOk(api.getUserFollowLikeList(), (res) => {
        followUserList.value = Array.isArray(res.attentionUserList) ? res.attentionUserList : []
        userPraiseContentList.value = Array.isArray(res.praiseContentList) ? res.praiseContentList : []
      }, (res) => String(res.status) === '200')
    },
    attentionUser: (id: string): void => onOk(api.attentionUser(id), () => add(followUserList.value, id)),
    cancelAttentionUser: (id: string): void => onOk(api.cancelAttentionUser(id), () => remove(followUserList.value, id)),
    addPraise: (id: string): void => onOk(api.addPraise(id), () => add(userPraiseContentList.value, id)),
    delPraise: (id: string): void => onOk(api.delPraise(id), () => remove(userPraiseContentList.value, id)),
  }
})
