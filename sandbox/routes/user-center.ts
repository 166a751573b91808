// The user centre's backend calls on the site's API host: signed calls are checked with the
// client sign that the host double hands out.
import type { RouteModule, SandboxRequest } from '../types'
import { cloudSignatureHolds, envelope } from '../sign'

const unsigned = (req: SandboxRequest) =>
  !cloudSignatureHolds(req.params, false)
    ? { status: 200, body: envelope({}, 403, '签名错误') }
    : undefined

const userCenter: RouteModule = (sb) => {
  sb.post('/memberapi/api/member/updateUserInfo', (req) => unsigned(req) ?? envelope({}, 200, '修改成功'))

  sb.post('/operationapi/api/memberMsg/unreadCount', (req) => unsigned(req) ?? envelope({ unreadCount: 3 }))

  sb.post('/cityapi/personal/theThirdDetails', (req) =>
    unsigned(req) ?? envelope({ obj: { content: '热爱生活，热爱家乡。', userId: req.params.userId ?? '' } }))

  sb.post('/configapi/api/config/site/user/default-portrait', () =>
    envelope({ list: [1, 2, 3].map((n) => ({ imgUrl: `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#${n}8a"/></svg>`)}` })) }))
}

export default userCenter
