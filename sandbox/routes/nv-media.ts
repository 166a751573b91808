// The media client's media-account and circle calls: the directory's groups and accounts, account
// pages, their articles, searches and subscriptions, and the circle homepage's member, posts,
// topics, comments, votes, praise, follows and deletes. Every call is signed as the media client
// signs; data are made here. Accounts: "m-1" (followed in the sandbox), "m-2" (the reader's own,
// see MEDIA_OWNER), "m-3" to "m-24"; circle members "cu-1" and the reader "u-1001".
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { envelope } from '../sign'
import { iconPath, picturePath } from '../pictures'
import { HEADLINES, MEDIA_ACCOUNTS, numberOf, pick, pickFor, POST_TITLES, VIDEO_TITLES } from '../fixtures/phrases'
import type { RouteModule, SandboxRequest } from '../types'
import { signedOk } from './nv-client'

const badSign = () => envelope({}, '500', '签名错误')
const signed = (h: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => (signedOk(req) ? h(req) : badSign())
const circleSigned = (h: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => (signedOk(req) ? h(req) : envelope({}, 500, '签名错误'))

const pageOf = (req: SandboxRequest) => ({ num: Math.max(1, Number(req.params.pageNum) || 1), size: Math.max(1, Number(req.params.pageSize) || 10) })
const slice = <T>(all: T[], req: SandboxRequest) => {
  const { num, size } = pageOf(req)
  return all.slice((num - 1) * size, num * size)
}

const LOGO = '/json/pic/photo.png'
/** The n-th account's logo: a glyph on a tile, cycling through a few that suit a county's accounts. */
const ACCOUNT_ICONS: readonly (readonly [string, number])[] = [
  ['speakerphone', 8], ['tools-kitchen-2', 20], ['camera', 262], ['run', 150], ['book', 255], ['news', 205], ['traffic-lights', 24], ['cloud-rain', 205],
]
const accountLogo = (n: number) => iconPath(...ACCOUNT_ICONS[(n - 1) % ACCOUNT_ICONS.length])
/** The circle user's picture. */
const USER_AVATAR = picturePath(96, 96, 150, 'avatar')
/** The reader's own media account and the user that owns it. */
export const MEDIA_OWNER = { mediaId: 'm-2', userId: 'u-1001' }

function account(n: number) {
  const id = `m-${n}`
  return {
    id, userId: id === MEDIA_OWNER.mediaId ? MEDIA_OWNER.userId : `mu-${n}`, name: pick(MEDIA_ACCOUNTS, n), logo: n % 5 === 0 ? '' : accountLogo(n),
    isVipAuthentication: n % 2, code: `c${n}`, groupId: n <= 12 ? 'g1' : 'g2', mediaType: 1, orgId: '', realName: '', phone: '', praiseCount: n,
    rdSort: n, contentCount: 3, shareCount: 0, sort: n, siteId: '', rank: '', subscribeCount: 100 + n, visitCount: 1000 + n,
    personnalSign: n === 1 ? '记录城市的每一天' : '', backgroundPic: '', description: n === 1 ? '<p>本地新闻与服务<img src=x onerror="window.__pwned=1"></p>' : '',
  }
}
const ACCOUNTS = Array.from({ length: 24 }, (_, i) => account(i + 1))

/** The account-information answer for one account id (tests change it through an override). */
export function mediaAccountAnswer(mediaId: string) {
  const a = ACCOUNTS.find((x) => x.id === mediaId)
  return a ? envelope(a, '200') : envelope({}, '404', '账号不存在')
}
/**
 * The media-account groups: top-level ones (`pid` "") and a sub-group. The directory lists them all,
 * the matrix list the first two top-level ones; a group's accounts are those of its `code`.
 */
const GROUPS = [
  { name: '推荐', code: 'g1', pid: '' },
  { name: '本地', code: 'g1-local', pid: 'g1' },
  { name: '政务', code: 'g2', pid: '' },
  { name: '企业', code: 'g3', pid: '' },
]

function newsEntry(id: string, title: string) {
  return {
    id, contentType: 11, isTop: 0,
    data: { id, contentType: 11, title, shorttitle: '', mListpattern: 4, cardType: 0, showType: '', list: [], publishTime: '2026-03-01 08:00:00', sourceName: pick(MEDIA_ACCOUNTS, 1), mediaName: pick(MEDIA_ACCOUNTS, 1), mediaLogo: accountLogo(1) },
  }
}
const entries = (prefix: string, req: SandboxRequest, total = 25) => {
  const { num, size } = pageOf(req)
  const n = Math.max(0, Math.min(size, total - (num - 1) * size))
  return Array.from({ length: n }, (_, i) => newsEntry(`${prefix}-${(num - 1) * size + i + 1}`, pickFor(HEADLINES, prefix, (num - 1) * size + i + 1)))
}

const fixtures = join(import.meta.dirname, '..', 'fixtures')
/** The hot pages' media-account fixture: theme posts and recommended accounts. */
const hot = () => JSON.parse(readFileSync(join(fixtures, 'nv-client/hot/mp.json'), 'utf8')) as {
  posts: unknown[]; recommended: unknown[]
}

// ---------------------------------------------------------------- the circle

/** A circle member as the personal-information call answers; the reader's own id too. */
export function circleMember(userId: string) {
  if (userId !== 'cu-1' && userId !== MEDIA_OWNER.userId) return envelope({}, 404, '用户不存在')
  return envelope({
    obj: userId === 'cu-1'
      ? { userId, userName: '江边散步', headImg: USER_AVATAR, content: '', focusOnCount: 12, fansCount: 34 }
      : { userId, userName: '周晓岚', headImg: '', content: '<b>爱拍照</b>', focusOnCount: 3, fansCount: 5 },
  }, 200)
}

const post = (id: string, more: Record<string, unknown> = {}) => ({
  id, dataType: 101, userId: 'cu-1', userImg: USER_AVATAR, userName: '江边散步', mediaLogo: accountLogo(1), mediaName: pick(MEDIA_ACCOUNTS, 1), publishTime: '2026-03-02 09:00:00',
  state: 2, title: pick(POST_TITLES, numberOf(id)), content: '江边的晚霞', topicInfo: [{ topicId: 't-1', topicName: '晚霞' }], files: [], address: '滨江路', plateName: '随手拍',
  commentCount: 2, praiseCount: 0, ...more,
})
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ fileType: 1, path: LOGO, path_s: LOGO, id: i }))

function works(req: SandboxRequest) {
  const all = [
    post('p-1', { files: pictures(5) }),
    post('p-2', { files: [{ fileType: 2, coverImg: LOGO, path: '/sandbox/stream/clip.mp4' }] }),
    post('p-3', { voteContent: '最美的季节', optionInfo: [{ optionId: 'o-1', optionName: '春', scale: 40 }, { optionId: 'o-2', optionName: '秋' }] }),
    post('p-4', { state: 4, reason: '图片模糊' }),
    { id: 'n-1', dataType: 1, siteId: 'S', contentType: 14, title: pick(VIDEO_TITLES, 3), coverImage: LOGO, mediaLogo: accountLogo(1), mediaName: pick(MEDIA_ACCOUNTS, 1), publishTime: '2026-03-02 10:00:00' },
    { id: 'n-2', dataType: 1, siteId: 'S', contentType: 11, title: pick(HEADLINES, 7), coverImage: '', mediaLogo: '', mediaName: pick(MEDIA_ACCOUNTS, 1), publishTime: '2026-03-02 11:00:00' },
  ]
  return envelope({ list: slice(all, req), total: all.length }, 200)
}

const nvMedia: RouteModule = (sb) => {
  sb.post('/mpapi/api/mp/media/getRecommendMediaList', signed(() => envelope({ list: hot().recommended }, '200')))
  // the hot content of the media-account feed, or of one hot theme (`topicId`: its posts)
  sb.post('/mpapi/api/mp/content/getHotContentList', signed((req) => {
    if (!req.params.topicId) return envelope({ list: entries('最新', req) }, '200')
    const posts = hot().posts.slice(0, 12)
    return envelope({ list: slice(posts, req), total: posts.length }, '200')
  }))
  sb.post('/mpapi/api/mp/content/getHotContentListV2', signed((req) => envelope({ list: entries('最新', req) }, '200')))
  sb.post('/mpapi/api/mp/content/getUserAttentionContentList', signed((req) => envelope({ list: entries('关注', req, 5) }, '200')))
  // no code and an empty one both ask for the groups from the top (the directory sends none, the matrix list "")
  sb.post('/mpapi/api/mp/media/getGroupListByCode', signed(() => envelope({ list: GROUPS }, '200')))
  sb.post('/mpapi/api/mp/media/getGroupMediaListByCode', signed((req) => {
    const rows = ACCOUNTS.filter((a) => a.groupId === (req.params.code ?? ''))
    return envelope({ list: slice(rows, req), total: rows.length }, '200')
  }))
  sb.post('/mpapi/api/mp/media/addSubscribe', signed((req) => (req.params.mediaId ? envelope({}, '200') : envelope({}, '500', '缺少 mediaId'))))
  sb.post('/mpapi/api/mp/media/delSubscribe', signed((req) => (req.params.mediaId ? envelope({}, '200') : envelope({}, '500', '缺少 mediaId'))))
  sb.post('/mpapi/api/mp/media/getMediaInfoV3', signed((req) => mediaAccountAnswer(String(req.params.mediaId ?? ''))))
  sb.post('/mpapi/api/mp/content/getContentListByType', signed((req) => envelope({ list: entries(`文章-${req.params.mediaId}`, req, 12) }, '200')))
  sb.post('/mpapi/api/mp/media/getMediaList', signed((req) => {
    const k = String(req.params.keyword ?? '')
    return envelope({ list: slice(ACCOUNTS.filter((a) => a.name.includes(k)).map((a) => ({ ...a, isSubscribe: a.id === 'm-3' ? 1 : 0 })), req) }, '200')
  }))
  sb.post('/contentapi/api/styleCard/getMpInfo', signed((req) => {
    const k = String(req.params.keyword ?? '')
    return envelope({ list: slice(ACCOUNTS.filter((a) => a.name.includes(k)), req).map((a) => ({ id: `card-${a.id}`, data: a })) }, '200')
  }))

  sb.post('/cityapi/common/getCityPraisesAndAttention', circleSigned(() => envelope({ attentionUserList: [], praiseContentList: ['p-1'] }, '200')))
  for (const path of ['/cityapi/attention/attentionUser', '/cityapi/attention/cancelAttentionUser', '/cityapi/home/addPraise', '/cityapi/home/delPraise']) {
    sb.post(path, circleSigned(() => envelope({}, 200)))
  }
  sb.post('/cityapi/home/addVote', circleSigned((req) => (req.params.optionId === 'o-2'
    ? envelope({}, 500, '投票已结束')
    : envelope({ obj: { optionInfo: [{ optionId: 'o-1', optionName: '春', scale: 60 }, { optionId: 'o-2', optionName: '秋', scale: 40 }] } }, 200))))
  sb.post('/cityapi/personal/deleteContent', circleSigned((req) => (req.params.contentId ? envelope({}, 200) : envelope({}, 500, '缺少 contentId'))))
  sb.post('/cityapi/recommend/getContentListByMediaId', circleSigned(works))
  sb.post('/cityapi/personal/getUserCityContentPaiList', circleSigned((req) =>
    envelope({ list: slice([post('pp-1', { userId: MEDIA_OWNER.userId }), post('pp-2', { state: 3, reason: '内容重复' }), post('pp-3', { state: 1 })], req) }, 200)))
  sb.post('/cityapi/topic/myTopic', circleSigned((req) =>
    envelope({ list: slice([{ topicId: 't-1', topicName: '晚霞', coverImg: LOGO, contentNum: 12, topicContent: '城市的黄昏' }, { topicId: 't-2', topicName: '早餐', coverImg: LOGO, contentNum: 0, topicContent: '' }], req) }, 200)))
  sb.post('/cityapi/comment/getReplyCommentList', circleSigned((req) =>
    envelope({ list: slice([{ userId: 'cu-1', userImg: '', userName: '江边散步', createtime: '2026-03-03 08:00', content: '拍得真好', type: '1', title: '晚霞' }], req) }, 200)))
  sb.post('/cityapi/comment/getMyCommentList', circleSigned((req) =>
    envelope({ list: slice([
      { userId: MEDIA_OWNER.userId, userName: '周晓岚', createtime: '2026-03-03 09:00', content: '谢谢', type: 2, superContent: '拍得真好', state: 1, contentId: 'p-1', replyUserName: '江边散步' },
      { userId: MEDIA_OWNER.userId, userName: '周晓岚', createtime: '2026-03-03 10:00', content: '同去', type: 1, title: '晚霞', state: 2, contentId: 'p-1', replyUserName: '江边散步' },
    ], req) }, 200)))
}

export default nvMedia
