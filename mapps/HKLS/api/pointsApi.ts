// The points backend calls, grouped as the pages use them.
import { httpClient } from '../request/httpClient'

type Params = Record<string, unknown>
const LOG_DAY = '/integralapi/api/integral/log/day'

export const pointsApi = {
  integral: {
    my: {
      findRankList: (p?: Params) => httpClient.get('/integralapi/api/integral/detail/list', p),
      getMyRankInfo: (p?: Params) => httpClient.get('/integralapi/api/integral/user/query', p),
      completionProgress: (p?: Params) => httpClient.get('/integralapi/api/integral/user/completionProgress', p),
      ruleDisplay: (p?: Params) => httpClient.get('integralapi/api/integral/rule/display', p),
    },
    chart: {
      getIntegralLog: (p: Params) => httpClient.get(LOG_DAY, p),
      getIntegralCount: (p?: Params) => httpClient.get('/integralapi/api/integral/day/count', p),
    },
    detail: {
      getIntegralLog: (p: Params) => httpClient.get(LOG_DAY, p),
    },
  },
  toast: {
    queryListSend: (p?: Params) => httpClient.post('/pccgroup/lapi/send/task/queryListSend', p),
    queryListReceive: (p?: Params) => httpClient.post('/pccgroup/lapi/send/task/queryListReceive', p),
    detail: (p?: Params) => httpClient.post('/pccgroup/lapi/send/task/detail', p),
  },
}
