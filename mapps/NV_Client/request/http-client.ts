// The media client's one request client. Every call waits until the page is visible, picks
// its base URL and headers by the path family, signs backend calls, stamps static JSON reads
// and resolves to a `ResultPair`; it never rejects. On top of the sender's rules it gives
// `/mediaApi` calls their H5 token and renews the token after a 406.
import { prepareRequest, RequestSender, type Repeat } from './sender'
import type { RequestConfig, StatusEnvelope } from './types'
// the media platform's paths (the H5 token, its cipher, the renewal after a 406) load with the first request that needs them
const tokenPaths = () => import('./token-paths')

export { signRequestParams } from './sender'
export { whenVisible } from './transport'
export {
  isHttpFailure, setHeader, stripCustom,
  type ClientConfig, type HttpFailure, type Params, type RequestConfig, type ResultPair, type StatusEnvelope,
} from './types'

const is406 = (body: unknown) => !!body && typeof body === 'object' && Number((body as StatusEnvelope).status) === 406

export class HttpClient extends RequestSender {
  protected override prepare(c: RequestConfig): Promise<RequestConfig> {
    return prepareRequest(c, this.config, async (call) => (await tokenPaths()).prepareMediaApi(call))
  }

  protected override async answer(body: unknown, sent: RequestConfig, again: Repeat | null): Promise<unknown> {
    if (!again || sent.skipTokenRenewal || !is406(body)) return body
    const paths = await tokenPaths()
    return paths.renewAndRepeat(sent, again)
  }
}

export const httpClient = new HttpClient()
