import { httpClient } from '../request/http-client'

export const clientServiceApi = {
  getServiceList: () => httpClient.post('/serviceapi/api/service/getLevelAndServiceList', {}),
}
