import { httpClient, type Params, type RequestConfig } from '../request/http-client'

/** The O2O platform (JSON, unsigned, on the market host). Success is the number 200. */
export const clientO2oApi = {
  getTicketByToken: (record: Params) => httpClient.post('/venueclientapi/uvapi/access/getTicketByToken', { ...record }),
  getWxSessionKey: (appId: string, code: string) => httpClient.post('/baseapi/uvapi/getWxToken', { appId, code }),
  loginByOpenId: (wxToken: string) => httpClient.post('/baseapi/uvapi/loginByOpenid', { wxToken }),
  loginOrRegisterForWx: (record: Params) => httpClient.post('/baseapi/uvapi/loginOrRegisterForWx', { ...record }),
  /** The refresh token travels only in the caller's `urefreshToken` header. */
  refreshToken: (options: Partial<RequestConfig> = {}) => httpClient.post('/baseapi/uvapi/refreshToken', {}, options),
}
