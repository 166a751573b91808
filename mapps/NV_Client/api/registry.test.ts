import { beforeEach, expect, test } from 'vitest'
import { fakeBackend, resetClient, SITE, type FakeBackend } from '../../../tests/support/NV_Client/test-support'
import { ApiRegistry } from '.'
import { rftProgramApi as P } from './rft-program'

let be: FakeBackend
beforeEach(() => {
  resetClient()
  be = fakeBackend()
})

const SIGNED = ['appId', 'siteId', 'userId', 'currentTimeMillis', 'signature']
const R = ApiRegistry

test.each<[string, () => Promise<unknown>, string, string, Record<string, string> | 'static' | 'unsigned']>([
  ['static first page', () => R.news.getChannelNewsList({ channelCode: 'home', channelId: '1', pageNum: 0, pageSize: 10 }), 'GET', '/json/channel/home/list.json', 'static'],
  ['no page: static', () => R.news.getChannelNewsList({ channelCode: 'home' }), 'GET', '/json/channel/home/list.json', 'static'],
  ['page 2: the API', () => R.news.getChannelNewsList({ channelCode: 'home', channelId: '1', pageNum: 2, pageSize: 10 }), 'GET', '/contentapi/api/content/getContentList', { pageNum: '2', pageSize: '10', channelId: '1' }],
  ['topic child page 1 without jsonPath', () => R.news.getTopicChildChannelNewsList({ groupId: 'g', jsonPath: '', pageNum: 1, pageSize: 5 }), 'GET', '/contentapi/api/topic/getTopicChannelContentList', { groupId: 'g', pageNum: '1' }],
  ['topic child page 1 with jsonPath', () => R.news.getTopicChildChannelNewsList({ groupId: 'g', jsonPath: '/json/topic/g.json', pageNum: 1 }), 'GET', '/json/topic/g.json', 'static'],
  ['topic card', () => R.news.getStyleCardContent({ styleCardType: 5, pageNum: 1, pageSize: 3, styleCardId: 's', channelId: 'c' }), 'GET', '/contentapi/api/styleCard/getTopicInfo', { styleCardId: 's' }],
  ['other card', () => R.news.getStyleCardContent({ styleCardType: 2, pageNum: 1, pageSize: 3, styleCardId: 's', channelId: 'c' }), 'GET', '/contentapi/api/styleCard/getStyleCardContentList', { styleCardId: 's' }],
  ['detail file by date', () => R.news.getNewsDetail({ isRequestJson: true, date: '2024-03-05', id: 'n1', contentType: 1 }), 'GET', '/json/content/2024/03/05/n1.detailjson', 'static'],
  ['detail record', () => R.news.getNewsDetail({ id: 'n1', contentType: 1 }), 'GET', '/contentapi/api/content/getContentDetail', { id: 'n1', contentType: '1' }],
  ['topic file', () => R.news.getTopicNewsList({ topicId: 't', date: '2024-03-05' }), 'GET', '/json/topic/2024/03/05/t/t.topicjson', 'static'],
  ['channel-all exact fields', () => R.news.getChannelAllContent({ pageNum: 1, pageSize: 2, channelId: 'c', extra: 'x' }), 'POST', '/contentapi/api/content/getChannelAllContents', { pageNum: '1', channelId: 'c' }],
  ['app template', () => R.global.getAppTemplate(), 'POST', '/configapi/api/config/appTpl/getClienttplData', 'unsigned'],
  ['recommend list, empty record', () => R.subscribe.getSubscribeRecommendList(), 'POST', '/mpapi/api/mp/media/getRecommendMediaList', {}],
  ['mini-program services', () => R.miniprogram.getServiceList(), 'POST', '/miniprogramapi/api/service/getAllServiceGroupAndService', {}],
  ['first comments', () => R.user.getFirstCommentList({ id: 'n1', pageNum: 1, pageSize: 10 }), 'POST', '/contentapi/api/content/getFirstCommentList', { id: 'n1', childSize: '2' }],
  ['collect', () => R.user.addCollect('c1', 1), 'POST', '/contentapi/api/content/collect', { contentId: 'c1', contentType: '1' }],
  ['latest issues', () => R.inquiry.getLatestIssueList(1, 10), 'GET', '/inquiryapivuskora/home/latestIssue', { userId: '', pageSize: '10' }],
  ['follow user', () => R.circle.attentionUser('u'), 'POST', '/cityapi/attention/attentionUser', { targetUserIds: 'u' }],
  ['rft live list', () => R.rft.getRftLiveList(1), 'POST', '/rftapi/api/rft/getLiveList', { type: '1' }],
  ['vmq recommend', () => R.vmq.getRecommendVideoList({ refreshCount: 1, position: 'video' }), 'POST', '/recommendapi/recommend/contents', { position: 'video' }],
  ['TV-news categories', () => P.getTvNewsChannelJson(), 'GET', '/json/channel/kowa_roradavazedo.channeljson', 'static'],
  ['programme periods of a year', () => P.getProgramPeriodsOfYearV2({ code: 'c', year: 2024 }), 'POST', '/rftapi/api/news/getProgramPeriodsOfYearV2', { code: 'c', year: '2024' }],
  ['cameos of a day', () => P.getCameoList({ period: '2024-03-05', pageNum: 1, pageSize: 1000, programId: 'p' }), 'POST', '/rftapi/api/rft/getCameoList', { period: '2024-03-05', pageSize: '1000' }],
  ['programme news', () => P.getProgramNewsList({ period: '2024-03-05', code: 'a' }), 'POST', '/rftapi/api/news/getProgramNewsList', { code: 'a' }],
  ['programme fragments', () => P.getProgramVoInfo({ vodId: 'v', pageNum: 1, pageSize: 10 }), 'POST', '/rftapi/api/news/getProgramVoInfo', { vodId: 'v' }],
  ['programme live list, no record', () => P.getLiveList(), 'POST', '/rftapi/api/rft/getLiveList', {}],
  ['complete episodes', () => P.getCompleteProgramVodList({ pageNum: 1, pageSize: 10, programCode: 'dax_news' }), 'POST', '/rftapi/api/rft/getCompleteProgramVodList', { programCode: 'dax_news' }],
  ['featured programmes', () => P.getUncategoryChoiceProgramList({ pageNum: 1, pageSize: 10, type: 1, channelId: 'ch' }), 'POST', '/rftapi/api/rft/getUncategoryChoiceProgramList', { channelId: 'ch' }],
  ['programme episodes', () => P.getProgramVodList({ pageNum: 1, pageSize: 10, programId: 'p', type: 2 }), 'POST', '/rftapi/api/rft/getProgramVodList', { programId: 'p', type: '2' }],
  ['programme search', () => P.search({ keyword: 'k', code: 'a', pageNum: 1, pageSize: 10 }), 'POST', '/rftapi/api/news/search', { keyword: 'k' }],
  ['e-paper file', () => R.newspaper.getPeriodInfoByJson('np', '2024-03-05'), 'GET', '/epaper/json/2024-03/np/2024-03-05.json', 'static'],
])('%s', async (_name, call, method, path, expected) => {
  const [data] = (await call()) as [unknown, unknown]
  expect(data).not.toBeNull()
  const req = be.seen[be.seen.length - 1]
  expect([req.method, req.url.pathname]).toEqual([method, path])
  if (expected === 'static') {
    expect(req.url.searchParams.has('_tamp')).toBe(true)
    expect('signature' in req.params).toBe(false)
  } else if (expected === 'unsigned') {
    expect(req.params).toEqual({})
  } else {
    for (const f of SIGNED) expect(f in req.params, f).toBe(true)
    expect(req.params).toMatchObject({ siteId: SITE.id, ...expected })
  }
})

test('the channel-all request sends exactly its eight fields', async () => {
  await R.news.getChannelAllContent({ pageNum: 1, pageSize: 2, channelId: 'c', channelCode: 'cc', keyword: 'k', searchType: 1, startDate: 'a', endDate: 'b', extra: 'x' })
  const { params } = be.to('/contentapi/api/content/getChannelAllContents')[0]
  expect(Object.keys(params).filter((k) => !SIGNED.includes(k)).sort()).toEqual(
    ['channelCode', 'channelId', 'endDate', 'keyword', 'pageNum', 'pageSize', 'searchType', 'startDate'],
  )
})

test('refreshToken sends an empty body; the refresh token travels only in its header', async () => {
  await R.o2o.refreshToken({ headers: { urefreshToken: 'r-1' } })
  const req = be.to('/baseapi/uvapi/refreshToken')[0]
  expect(req.json).toEqual({})
  expect(req.headers.urefreshtoken).toBe('r-1')
})

test('the mini-program service list carries its signature in the query and has no body', async () => {
  await R.miniprogram.getServiceList()
  const req = be.to('/miniprogramapi/api/service/getAllServiceGroupAndService')[0]
  expect(req.body).toBe('')
  expect(req.url.searchParams.has('signature')).toBe(true)
})

test.each<[string, () => Promise<unknown>, string]>([
  ['detail file', () => R.news.getNewsDetail({ isRequestJson: true, date: '2024-03-05', id: 'a/b?c', contentType: 1 }), '/json/content/2024/03/05/a%2Fb%3Fc.detailjson'],
  ['detail file of a bad date', () => R.news.getNewsDetail({ isRequestJson: true, date: 'x/y', id: 'n#1' }), '/json/content/Invalid%20Date/n%231.detailjson'],
  ['topic file', () => R.news.getTopicNewsList({ topicId: '../t?x', date: '2024-03-05' }), '/json/topic/2024/03/05/..%2Ft%3Fx/..%2Ft%3Fx.topicjson'],
  ['channel list', () => R.news.getChannelNewsList({ channelCode: 'a/../b' }), '/json/channel/a%2F..%2Fb/list.json'],
  ['carousel', () => R.news.getChannelNewsSwiperList('x?y#z'), '/json/carousel/x%3Fy%23z.carouseljson'],
  ['channel record', () => R.channel.getChannelInfo({ code: 'c/d' }), '/json/channel/c%2Fd.channeljson'],
  ['channel file', () => R.channel.getChannelJson('c?d'), '/json/channel/c%3Fd.channeljson'],
  ['channel list file', () => R.channel.getChannelList('c#d'), '/json/channel/c%23d/list.json'],
  ['channel carousel', () => R.channel.getCarouselJson('a/b'), '/json/carousel/a%2Fb.carouseljson'],
])('a value in a path stays in its segment: %s', async (_name, call, path) => {
  await call()
  const req = be.seen[be.seen.length - 1]
  expect(req.url.pathname).toBe(path)
  expect(req.url.searchParams.has('_tamp')).toBe(true)
})

test('a programme call without a record sends only what the request client adds', async () => {
  await P.getLiveList()
  const { params } = be.to('/rftapi/api/rft/getLiveList')[0]
  expect(Object.keys(params).sort()).toEqual([...SIGNED].sort())
})
