import { requestSender } from '../request/sender'
import type { Params } from '../request/types'

/** The live studio's token exchange. Its own answers never renew the token they are getting. */
export const clientLoginApi = {
  /** `zstoken` is the intermediate token; `deviceType` 1 on Android, 2 elsewhere. */
  getCloudLoginUrl: (record: { siteId: string; deviceType: number; deviceNo: string }, appToken: string) =>
    requestSender.post('/mediaApi/portal/ulapi/cloud/getCloudLoginUrl', record, { headers: { zstoken: appToken }, skipTokenRenewal: true }),
  /** `timeStamp`: ms as text; `params`: the encrypted parameter text. */
  getToken: (record: { timeStamp: string; params: string }) =>
    requestSender.post('/memberapi/api/vorq/login', record as Params, { skipTokenRenewal: true }),
}
