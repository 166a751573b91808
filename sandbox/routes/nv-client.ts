// The media client's backend calls that the sandbox answers: signed content and member calls
// (checked with the site's `apiSign`, the same rule the client signs with), and the live
// studio's H5 token exchanges with the `/mediaApi` calls that need the token.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { aesCbcDecrypt } from '../../platform/crypto/index'
import { md5Hex } from '../../platform/crypto/md5'
import { settings } from '../../mapps/NV_Client/config/settings'
import { HEADLINES, pickFor, VIDEO_TITLES } from '../fixtures/phrases'
import { sizedPng } from '../pictures'
import { cloudSignatureHolds, envelope, NV_SIGNED_FIELDS, nvSignedOk } from '../sign'
import { decorationChannelPage } from './decoration'
import { sunshineChannelPage } from './inquiry-mine'
import { hupkFeaturedPage } from './nv-tv-channels'
import { editionsContentPage } from './nv-editions'
import type { RouteModule, SandboxApi, SandboxRequest } from '../types'

const fixtures = join(import.meta.dirname, '..', 'fixtures')
const readJson = (rel: string) => JSON.parse(readFileSync(join(fixtures, rel), 'utf8')) as Record<string, unknown>

export { NV_SIGNED_FIELDS }

/** The H5 token the sandbox accepts, and how many cloud logins handed one out. */
const H5_TOKEN_KEY = 'nv-client:h5Token'
const CLOUD_LOGINS_KEY = 'nv-client:cloudLogins'
export const NV_INTERMEDIATE_TOKEN = 'nv-sandbox-intermediate-token'
export const NV_CLOUD_LOGIN_PATH = '/portal/ulapi/cloud/h5Login'

/** A live-studio call carries the token of the latest cloud login; any other has expired (406). */
export const studioTokenHolds = (req: SandboxRequest, api: Pick<SandboxApi, 'state'>) =>
  !!req.headers.zstoken && req.headers.zstoken === api.state.get(H5_TOKEN_KEY)

/** A call signed as the media client signs: its fields present and the signature holding. */
export const signedOk = (req: SandboxRequest): boolean => nvSignedOk(req.params)

const badSign = () => envelope({}, '500', '签名错误')

/** Comments posted in this run, newest first, per content. */
const POSTED_KEY = 'nv-client:postedComments'

/** An API page of a channel: ten entries for pages 1 to 4, then none. */
function contentPage(channelId: string, pageNum: number) {
  const list = pageNum >= 1 && pageNum <= 4
    ? Array.from({ length: 10 }, (_, i) => {
      const id = `api-${channelId}-${pageNum}-${i + 1}`
      return {
        id, contentType: 1, isTop: 0,
        data: {
          id, contentType: 1, title: pickFor(HEADLINES, channelId, (pageNum - 1) * 10 + i + 1), shorttitle: '', mListpattern: 4, cardType: 0, showType: '', list: [],
          publishTime: '2026-03-01 08:00:00', createtime: '2026-03-01 08:00:00', sourceName: '诺瓦融媒', tally: '', channelId, isTop: 0,
        },
      }
    })
    : []
  return envelope({ list, total: 40 }, '200')
}

/**
 * The content API's list pages after a channel's static list file, for every mini-app that pages a
 * channel (the decoration renderer signs without a device id).
 */
export const contentListPage = (req: SandboxRequest) => sunshineChannelPage(req) ??
  (['siteId', 'userId', 'currentTimeMillis', 'signature'].every((f) => f in req.params) && cloudSignatureHolds(req.params, true)
    // the renderer's paged channels page by their size; every other channel is the media client's
    ? (req.params.channelCode === 'kds3' ? (signedOk(req) ? hupkFeaturedPage(req) : badSign()) : null) ?? editionsContentPage(req) ?? decorationChannelPage(req) ?? contentPage(req.params.channelId ?? '', Number(req.params.pageNum))
    : badSign())

// ---------------------------------------------------------------- the member's account

/** The SMS code the sandbox sends to every phone, and the password of the fixture member. */
export const NV_SMS_CODE = '123456'
export const NV_MEMBER_PASSWORD = 'abc123'
/** A phone registered to another account; one for which code requests are refused. */
export const NV_TAKEN_PHONE = '13900000000'
export const NV_REFUSED_PHONE = '10000000000'
/** The mini-program's answers: the session token and the cloud user tokens. */
export const NV_WX_TOKEN = 'wx-token-sandbox'
export const NV_WX_ID = 'wx-id-sandbox'
export const NV_CLOUD_UTOKEN = 'cloud-utoken-sandbox'
export const NV_CLOUD_UREFRESH = 'cloud-urefresh-sandbox'
export const NV_AVATAR_URL = 'https://img.norvale-media.example/avatar/m-2001.svg'

const member = () => readJson('nv-client/member.json')
const codeHolds = (nonce: string | undefined) => nonce === NV_SMS_CODE
const signed = (h: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => (signedOk(req) ? h(req) : badSign())

function memberRoutes(sb: Parameters<RouteModule>[0]): void {
  sb.post('/memberapi/api/member/sendAuthCode', signed((req) => {
    const phone = req.params.phone ?? ''
    if (!phone) return envelope({}, '500', '手机号不能为空')
    if (phone === NV_REFUSED_PHONE) return envelope({}, '500', '发送过于频繁，请稍后再试')
    return envelope({}, '200', '发送成功')
  }))
  sb.post('/memberapi/api/member/doMLoginOrRegis', signed((req) =>
    codeHolds(req.params.authCode) ? { ...member(), status: '200', msg: '登录成功' } : envelope({}, '500', '验证码错误')))
  // the password arrives as its lower-case hex MD5, never as typed
  sb.post('/memberapi/api/member/doMLogin', signed((req) =>
    req.params.password === md5Hex(NV_MEMBER_PASSWORD) ? { ...member(), status: '200', msg: '登录成功' } : envelope({}, '500', '账号或密码错误')))
  sb.post('/memberapi/api/member/doMergeBindCheck', signed((req) =>
    envelope({ isReg: req.params.phone === NV_TAKEN_PHONE ? 1 : 0 }, '200')))
  sb.post('/memberapi/api/member/doMergeBindPhone', signed((req) =>
    codeHolds(req.params.nonce) && req.params.phone ? envelope({}, '200', '绑定成功') : envelope({}, '500', '验证码错误')))
  sb.post('/memberapi/api/member/changePhone', signed((req) =>
    codeHolds(req.params.nonce) && req.params.phone ? envelope({}, '200', '修改成功') : envelope({}, '500', '验证码错误')))
  // with `oldPass` a change, with `phone`, `pass` and `nonce` a first password; both MD5
  sb.post('/memberapi/api/member/doChangePass', signed((req) => {
    const { oldPass, newPass, pass, nonce } = req.params
    if (oldPass !== undefined) {
      if (!/^[0-9a-f]{32}$/.test(newPass ?? '')) return envelope({}, '500', '新密码格式错误')
      return oldPass === md5Hex(NV_MEMBER_PASSWORD) ? envelope({}, '200', '密码修改成功') : envelope({}, '500', '原密码错误')
    }
    if (!codeHolds(nonce)) return envelope({}, '500', '验证码错误')
    return /^[0-9a-f]{32}$/.test(pass ?? '') ? envelope({}, '200', '密码设置成功') : envelope({}, '500', '密码格式错误')
  }))
  sb.post('/memberapi/api/member/findBackPasswordByNoice', signed((req) => {
    if (!codeHolds(req.params.nonce)) return envelope({}, '500', '验证码错误')
    return /^[0-9a-f]{32}$/.test(req.params.pass ?? '') ? envelope({}, '200', '密码重置成功') : envelope({}, '500', '密码格式错误')
  }))
  sb.post('/memberapi/api/member/updateInfo', signed((req) => {
    const fields = ['username', 'sex', 'comment', 'headimg', 'background'].filter((f) => f in req.params)
    return fields.length ? envelope({}, '200', '修改成功') : envelope({}, '500', '没有要修改的资料')
  }))
  // the avatar: multipart, the signed fields beside the file
  sb.post('/memberapi/api/member/uploadFile', signed((req) =>
    req.files.some((f) => f.field === 'file') ? envelope({ url: NV_AVATAR_URL }, '200') : envelope({}, '500', '缺少文件')))
  sb.post('/memberapi/api/member/weChat/mini/program/login', signed((req) =>
    req.params.code && req.params.appId ? envelope({ data: { id: 'm-2001', us: 'us-sandbox' } }, '200') : envelope({}, '500', '登录失败')))
  sb.post('/memberapi/api/member/getInfo', signed((req) =>
    req.params.userId === 'm-2001' && req.params.us === 'us-sandbox' ? { ...member(), status: '200', msg: 'success' } : envelope({}, '500', '用户不存在')))
  // the cloud user calls (on the market host): JSON, unsigned, success the number 200
  sb.post('/baseapi/uvapi/getWxToken', (req) =>
    req.params.appId && req.params.code ? envelope({ obj: { wxId: NV_WX_ID, wxToken: NV_WX_TOKEN } }, 200) : envelope({}, 500, '参数错误'))
  sb.post('/baseapi/uvapi/loginOrRegisterForWx', (req) =>
    req.params.wxToken === NV_WX_TOKEN && req.params.encryptedData && req.params.iv
      ? envelope({ obj: { utoken: NV_CLOUD_UTOKEN, urefreshToken: NV_CLOUD_UREFRESH } }, 200)
      : envelope({}, 500, '微信登录失败'))
}

/** The answers of the content pages (audio, pictures, videos, replies, newspaper). */
interface ContentPages {
  details: Record<string, Record<string, unknown>>
  audioList: unknown[]
  subscribeDetails: Record<string, Record<string, unknown>>
  replies: unknown[]
  replyTotal: number
  periods: { code: string; periodTime: string }[]
  period: Record<string, unknown>
  article: Record<string, unknown>
}
const contentPages = () => readJson('nv-client/content-pages.json') as unknown as ContentPages

/** A list entry of the content pages' API answers. */
function pageEntry(id: string, title: string, contentType = 1, cover = '/json/pic/cover.png') {
  return {
    id, contentType, isTop: 0,
    data: {
      id, contentType, title, shorttitle: '', mListpattern: 4, cardType: 0, showType: '', list: [], mCoverImg_s: cover, mCoverImg1_s: cover,
      mCoverImg2_s: cover, mCoverImg3_s: cover, publishTime: '2026-03-05 08:00:00', createtime: '2026-03-05 08:00:00', sourceName: '诺瓦融媒', tally: '', isTop: 0,
    },
  }
}

/** The n-th title of a generated list: a headline, a video's title for videos, the searched word in front when there is one. */
const titleOf = (keyword: string, prefix: string, n: number, contentType: number) => {
  const title = pickFor(contentType === 4 ? VIDEO_TITLES : HEADLINES, prefix, n)
  return keyword ? `${keyword}｜${title}` : title
}

/** Ten entries a page for pages 1 to `last`, then none. */
const entriesPage = (prefix: string, title: string, pageNum: number, last = 3, contentType = 1, cover?: string) =>
  pageNum >= 1 && pageNum <= last
    ? Array.from({ length: 10 }, (_, i) => pageEntry(`${prefix}-${pageNum}-${i + 1}`, titleOf(title, prefix, (pageNum - 1) * 10 + i + 1, contentType), contentType, cover))
    : []

/** The content pages' endpoints: comments' replies, audio, statistics, topics, style cards, newspaper, search. */
function contentPageRoutes(sb: Parameters<RouteModule>[0]): void {
  const signed = (answer: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => (signedOk(req) ? answer(req) : badSign())
  const pageOf = (req: SandboxRequest) => Number(req.params.pageNum) || 1

  sb.post('/contentapi/api/content/getChildCommentList', signed((req) => {
    const { replies, replyTotal } = contentPages()
    const list = (replies as { firstCommentId: string }[]).filter((r) => r.firstCommentId === req.params.replyId)
    return envelope({ list: pageOf(req) === 1 ? list : [], total: list.length ? replyTotal : 0, pages: 1 }, '200')
  }))

  sb.post('/contentapi/api/content/getAudioListBySort', signed((req) =>
    req.params.audioId && req.params.channelId && req.params.channelCode
      ? envelope({ list: contentPages().audioList }, '200')
      : envelope({}, '500', '缺少 audioId、channelId 或 channelCode')))

  sb.post('/contentapi/api/content/addPraise', signed((req) => (req.params.id ? envelope({}, '200') : envelope({}, '500', '缺少 id'))))
  sb.post('/contentapi/api/content/delPraise', signed((req) => (req.params.id ? envelope({}, '200') : envelope({}, '500', '缺少 id'))))

  sb.post('/mpapi/api/mp/content/getContentDetailV2', signed((req) => contentPages().subscribeDetails[req.params.contentId ?? ''] ?? envelope({}, '404', '内容不存在')))

  // view counts per "<id>_<contentType>"
  sb.post('/auxiliaryapi/api/read/getStatisticsCountBatch', signed((req) => {
    const pairs = String(req.params.contentIds ?? '').split(',').filter(Boolean)
    return envelope({ list: pairs.map((p, i) => ({ id: p.slice(0, p.lastIndexOf('_')), readCount: 1200 + i, praiseCount: i })) }, '200')
  }))

  sb.get('/contentapi/api/topic/getTopicContents', signed((req) => envelope({ list: entriesPage(`tpa-${req.params.topicId}`, '', pageOf(req)) }, '200')))
  sb.get('/contentapi/api/topic/getTopicChannelContentList', signed((req) => envelope({ list: entriesPage(`tca-${req.params.groupId}`, '', pageOf(req)) }, '200')))

  // style cards: "card-video" lists videos (the two-column tiles of card type 3)
  sb.get('/contentapi/api/styleCard/getStyleCardContentList', signed((req) => {
    const video = req.params.styleCardId === 'card-video'
    return envelope({ list: entriesPage(`sc-${req.params.styleCardId}`, '', pageOf(req), 3, video ? 4 : 1, video ? '/json/pic/poster.png' : undefined) }, '200')
  }))
  sb.get('/contentapi/api/styleCard/getTopicInfo', signed((req) => envelope({ list: entriesPage(`st-${req.params.styleCardId}`, '', pageOf(req), 1) }, '200')))

  sb.post('/newspaperapi/api/newspaper/getLastPeriodList', signed(() => envelope({ list: contentPages().periods }, '200')))
  sb.post('/newspaperapi/api/newspaper/getPeriodInfo', signed((req) => {
    const { periods, period } = contentPages()
    const p = periods.find((x) => x.code === req.params.code && x.periodTime === req.params.date)
    return p ? envelope({ ...period, code: p.code }, '200') : envelope({}, '404', '期次不存在')
  }))
  sb.post('/newspaperapi/api/newspaper/getArticleInfo', signed((req) => {
    const { article } = contentPages()
    return req.params.articleId === article.id ? { ...article, status: '200' } : envelope({}, '404', '稿件不存在')
  }))
  // a period's information as the e-paper's static file
  sb.get('/epaper/json/:month/:code/:date', (req) => {
    const { periods, period } = contentPages()
    const m = /^\/epaper\/json\/(\d{4}-\d{2})\/([^/]+)\/(\d{4}-\d{2}-\d{2})\.json$/.exec(req.path)
    const p = m && periods.find((x) => x.code === m[2] && x.periodTime === m[3])
    return p ? { ...period, code: p.code } : { status: 404, body: { status: 404, msg: '期次不存在' } }
  })

  // search: everything, or one channel's contents
  sb.post('/contentapi/api/content/search/v3', signed((req) =>
    envelope({ list: req.params.keyword ? entriesPage(`sr-${req.params.searchType}`, String(req.params.keyword), pageOf(req), 2) : [] }, '200')))
  sb.post('/contentapi/api/content/getChannelAllContents', signed((req) =>
    envelope({ list: entriesPage(`sc-${req.params.channelCode}`, String(req.params.keyword ?? ''), pageOf(req), 1) }, '200')))
}

/** The vusk edition's own pictures on its media host, which is the page's origin here: their sizes. */
const VUSK_PICTURES: Record<string, [number, number, number]> = {
  'video_cover_default.png': [690, 388, 220],
}
/** Drawn ones: the floating "ask a question" button. */
const VUSK_DRAWN: Record<string, string> = { 'add_question_icon.png': 'add_question_icon.svg' }

const route: RouteModule = (sb) => {
  contentPageRoutes(sb)
  sb.get('/image/wechat_mini_program/:name', (req) => {
    const drawn = VUSK_DRAWN[req.pathParams.name]
    if (drawn) return { headers: { 'content-type': 'image/svg+xml' }, body: readFileSync(join(import.meta.dirname, '..', 'fixtures', 'nv-client', 'vusk', drawn)) }
    const size = VUSK_PICTURES[req.pathParams.name]
    if (!size) return { status: 404, body: { msg: 'no such picture' } }
    return { headers: { 'content-type': 'image/png' }, body: sizedPng(...size) }
  })
  memberRoutes(sb)
  sb.post('/contentapi/api/content/collect', (req) => (signedOk(req) ? readJson('nv-client/collect.json') : badSign()))

  // taking contents out of the collection: `contentIds`, one id or a list (sent as repeated `contentIds[]`)
  sb.post('/contentapi/api/content/deleteCollect', (req) => {
    if (!signedOk(req)) return badSign()
    const ids = req.lists.contentIds ?? (req.params.contentIds ?? '').split(',').filter(Boolean)
    if (!ids.length) return envelope({}, '500', '缺少 contentIds')
    return envelope({ contentIds: ids }, '200')
  })

  sb.get('/contentapi/api/content/getContentList', contentListPage)

  // the detail record of an article, or of an audio, picture or video item of the content pages
  sb.get('/contentapi/api/content/getContentDetail', (req) => {
    if (!signedOk(req)) return badSign()
    const record = readJson('nv-client/content-detail.json')
    if (req.params.id === record.id) return record
    const other = contentPages().details[req.params.id ?? '']
    return other ?? envelope({}, '404', '内容不存在')
  })

  // first-level comments with up to `childSize` replies each; comments posted in this run come first
  sb.post('/contentapi/api/content/getFirstCommentList', (req, api) => {
    if (!signedOk(req)) return badSign()
    const { list } = readJson('nv-client/first-comments.json') as { list: { contentId: string }[] }
    const posted = (api.state.get(POSTED_KEY) as { contentId: string }[] | undefined) ?? []
    const all = [...posted, ...list].filter((c) => c.contentId === req.params.id)
    const size = Number(req.params.pageSize) || 10
    const page = Number(req.params.pageNum) || 1
    return envelope({ list: all.slice((page - 1) * size, page * size), total: all.length, pages: Math.max(1, Math.ceil(all.length / size)) }, '200')
  })

  sb.post('/contentapi/api/content/addComment', (req, api) => {
    if (!signedOk(req)) return badSign()
    const content = String(req.params.content ?? '').trim()
    if (!content) return envelope({}, '500', '评论内容不能为空')
    const posted = (api.state.get(POSTED_KEY) as Record<string, unknown>[] | undefined) ?? []
    const comment = {
      id: `posted-${posted.length + 1}`, contentId: req.params.contentId ?? '', content, username: '读者', headImg: '',
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '), praiseCount: 0, isPraise: 0,
      firstCommentId: req.params.firstCommentId ?? '', list: [],
    }
    if (!comment.firstCommentId) api.state.set(POSTED_KEY, [comment, ...posted])
    return envelope({ obj: comment }, '200', '评论成功')
  })

  // the media accounts the reader follows: their ids
  sb.post('/mpapi/api/mp/media/getUserSubScribeMediaList', (req) => (signedOk(req) ? envelope({ list: ['m-1'] }, '200') : badSign()))

  sb.post('/contentapi/api/content/addCommentPraise', (req) => (signedOk(req) ? envelope({}, '200') : badSign()))
  sb.post('/contentapi/api/content/delCommentPraise', (req) => (signedOk(req) ? envelope({}, '200') : badSign()))

  // first exchange: the host's app token, encrypted under the key prefix and the time's last 8 digits
  sb.post('/memberapi/api/vorq/login', (req) => {
    // the live room's admin login sends the same form unsigned
    if ('signature' in req.params && !signedOk(req)) return badSign()
    const { timeStamp = '', params = '' } = req.params
    try {
      const plain = JSON.parse(aesCbcDecrypt(params, settings.paramKeyPrefix + timeStamp.slice(-8), settings.paramIv)) as { data?: { token?: string } }
      if (!plain.data?.token) return envelope({}, '500', '缺少 APP Token')
    } catch {
      return envelope({}, '500', '参数解密失败')
    }
    return envelope({ token: NV_INTERMEDIATE_TOKEN }, '200')
  })

  // second exchange: unsigned, with the intermediate token; the login address is on the media platform
  sb.post('/mediaApi/portal/ulapi/cloud/getCloudLoginUrl', (req) => {
    if (req.headers.zstoken !== NV_INTERMEDIATE_TOKEN) return envelope({}, 401, 'token 无效')
    if ('signature' in req.params) return envelope({}, 400, '不应签名')
    const url = `${settings.mediaPlatformUrl.replace(/\/+$/, '')}${NV_CLOUD_LOGIN_PATH}?deviceNo=${encodeURIComponent(req.params.deviceNo ?? '')}`
    return envelope({ obj: encodeURIComponent(url) }, 200)
  })

  sb.post(NV_CLOUD_LOGIN_PATH, (_req, api) => {
    const n = Number(api.state.get(CLOUD_LOGINS_KEY) ?? 0) + 1
    api.state.set(CLOUD_LOGINS_KEY, n)
    const token = `nv-h5-token-${n}`
    api.state.set(H5_TOKEN_KEY, token)
    return envelope({ obj: { token } }, 200)
  })

  // a live-studio call: JSON, unsigned, with the current H5 token; any other token has expired
  sb.post('/mediaApi/portal/live/getMyLiveList', (req, api) => {
    if (!studioTokenHolds(req, api)) return envelope({}, 406, 'token 已过期')
    return envelope({ list: [{ id: 'live-1', title: '城市马拉松全程直播' }], total: 1 }, 200)
  })
}

export default route
