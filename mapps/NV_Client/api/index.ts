// The media client's vocabulary of backend calls: one module per family, one function per
// endpoint. Each only builds the request and returns the request client's `ResultPair`.
import { clientChannelApi } from './channel'
import { clientCircleApi } from './circle'
import { clientGlobalApi } from './global'
import { clientInquiryApi } from './inquiry'
import { clientLiveApi } from './live'
import { clientLoginApi } from './login'
import { clientMiniprogramApi } from './miniprogram'
import { clientNewsApi } from './news'
import { clientNewspaperApi } from './newspaper'
import { clientO2oApi } from './o2o'
import { clientRftApi } from './rft'
import { clientServiceApi } from './service'
import { clientSubscribeApi } from './subscribe'
import { clientUserApi } from './user'
import { clientVmqApi } from './vmq'

export const ApiRegistry = {
  global: clientGlobalApi,
  news: clientNewsApi,
  channel: clientChannelApi,
  subscribe: clientSubscribeApi,
  newspaper: clientNewspaperApi,
  user: clientUserApi,
  service: clientServiceApi,
  inquiry: clientInquiryApi,
  live: clientLiveApi,
  rft: clientRftApi,
  login: clientLoginApi,
  o2o: clientO2oApi,
  miniprogram: clientMiniprogramApi,
  vmq: clientVmqApi,
  circle: clientCircleApi,
}

export {
  clientChannelApi, clientCircleApi, clientGlobalApi, clientInquiryApi, clientLiveApi, clientLoginApi, clientMiniprogramApi,
  clientNewsApi, clientNewspaperApi, clientO2oApi, clientRftApi, clientServiceApi, clientSubscribeApi, clientUserApi, clientVmqApi,
}
