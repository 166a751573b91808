import { httpClient } from '../request/http-client'

export const clientMiniprogramApi = {
  /** No body and an empty query record: the signature fields travel in the query. */
  getServiceList: () => httpClient.post('/miniprogramapi/api/service/getAllServiceGroupAndService', undefined, { params: {} }),
}
