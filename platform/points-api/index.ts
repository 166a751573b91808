// The points backend calls (`integral`) and the send-task calls (`toast`) of the points and radio
// builds, one home for both; each build passes its own request client.

type Params = Record<string, unknown>

/** The two methods of a build's request client that these calls use. */
export interface PointsHttp {
  get(path: string, params?: Params): Promise<unknown>
  post(path: string, data?: Params): Promise<unknown>
}

const LOG_DAY = '/integralapi/api/integral/log/day'

/** The `integral` and `toast` groups over `http`, grouped as the pages use them. */
export function pointsGroups(http: PointsHttp) {
  return {
    integral: {
      my: {
        findRankList: (p?: Params) => http.get('/integralapi/api/integral/detail/list', p),
        getMyRankInfo: (p?: Params) => http.get('/integralapi/api/integral/user/query', p),
        completionProgress: (p?: Params) => http.get('/integralapi/api/integral/user/completionProgress', p),
        // the backend's own path has no leading "/"; the client joins it all the same
        ruleDisplay: (p?: Params) => http.get('integralapi/api/integral/rule/display', p),
      },
      chart: {
        getIntegralLog: (p: Params) => http.get(LOG_DAY, p),
        getIntegralCount: (p?: Params) => http.get('/integralapi/api/integral/day/count', p),
      },
      detail: {
        getIntegralLog: (p: Params) => http.get(LOG_DAY, p),
      },
    },
    toast: {
      queryListSend: (p?: Params) => http.post('/pccgroup/lapi/send/task/queryListSend', p),
      queryListReceive: (p?: Params) => http.post('/pccgroup/lapi/send/task/queryListReceive', p),
      detail: (p?: Params) => http.post('/pccgroup/lapi/send/task/detail', p),
    },
  }
}
