/*
 * Mounts `NewsListItem` with made-up entries and checks which renderer appears, when the
 * media-account header shows, how follow buttons track the user store, and which entry a tap
 * opens. `entry` and `child` build the data, and `draw` mounts it under a host component and waits
 * for the lazily loaded renderer. Requests go to a fake backend made anew before each test, and
 * navigation is caught by spies on the router.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useUserStore } from '../../store'
import { fakeBackend, resetClient, type FakeBackend } from '../../../../tests/support/NV_Client/test-support'
import { CardStyle, ContentTypeEnum as T, ListPatternEnum as P } from '../../utils/enums'
import { contentEntry, type NewsEntry } from '../../utils/news-entry'
import { provideNewsListContext } from '../../utils/news-item'
import * as routing from '../../utils/router'
import NewsListItem from './index.vue'

// the style cards and the video rows are chunks of their own; their first load is slow on a busy
// machine, so they are loaded once here and the tests wait only for them to be drawn
beforeAll(async () => {
  // Loading the chunks here puts them in the module cache, so `draw` can keep its 3-second wait;
  // the long timeout belongs to this hook alone.
  await Promise.all([
    import('./bloc-hot-rank.vue'), import('./card-topic-pic-text.vue'), import('./horizontal-video.vue'), import('./news-item-video.vue'),
    import('./subscribe-paipai.vue'), import('./subscribe-recommend.vue'), import('./vertical-video.vue'),
  ])
}, 120_000)

let be: FakeBackend
beforeEach(() => {
  resetClient()
  be = fakeBackend()
})

/**
 * `data` is merged into the entry's own data after the defaults, so it can override the title or
 * pattern. `top` is assigned to the entry itself, for fields such as `mediaContent` that live
 * outside `data`; passing a `data` key there would replace the merged one whole.
 */
const entry = (t: number, p: number, data: Partial<NewsEntry['data']> = {}, top: Partial<NewsEntry> = {}): NewsEntry => {
  const e = contentEntry('e1', t)
  Object.assign(e.data, { title: '标题', mListpattern: p, ...data })
  return Object.assign(e, top)
}
/**
 * Children share the entry id 'e1' and differ only in their `data`. On the recommended-accounts
 * card this `id` is what the follow list is matched against.
 */
const child = (id: string) => entry(T.ARTICLE, P.NO_PIC_TEXT, { id, title: `子${id}`, name: `号${id}` })

/**
 * The list context is provided from a parent's setup because a component's provided values reach
 * its descendants. Extra `props` go straight to the item; leaving `showSubscribeHeader` out tests
 * its default.
 */
async function draw(e: NewsEntry, props: Record<string, unknown> = {}) {
  const Host = defineComponent({
    setup() {
      provideNewsListContext({ padding: '32rpx', imageBorderRadius: '8rpx' })
      return () => h(NewsListItem, { newsItem: e, ...props })
    },
  })
  const w = mount(Host)
  // the style cards and the video row come in chunks of their own
  await vi.waitFor(() => expect(w.find('.news-list-item').element.children.length).toBeGreaterThan(0), { timeout: 3000 })
  // The wait above ends as soon as a first child exists; this lets updates that are still queued
  // settle before the caller looks.
  await flushPromises()
  return w
}

describe('news-list-item', () => {
  test.each<[string, NewsEntry, string]>([
    ['one picture', entry(T.ARTICLE, P.IMAGE_TEXT), '.row__cover'],
    ['three pictures', entry(T.ARTICLE, P.THREE_IMAGE), '.row__pics'],
    ['inline video', entry(T.VIDEO, P.LARGE_IMAGE_16_9, { moVideoPath: 'https://v.example/a.mp4' }), 'video.row__video'],
    ['flash-news card', entry(T.STYLE_CARD, 0, { cardType: CardStyle.CARD_TYPE_1, list: [child('1'), child('2'), child('3'), child('4')] }), '.rank__num'],
    ['recommended accounts', entry(T.STYLE_CARD, 0, { cardType: CardStyle.CARD_TYPE_4, list: [child('m1')] }), '.card__account'],
  ])('%s draws its renderer', async (_name, e, selector) => {
    const w = await draw(e)
    expect(w.find(selector).exists()).toBe(true)
    expect(w.find('.news-list-item').exists()).toBe(true)
  })

  test('a topic without labels has no bottom row; a row without publishTime shows no time', async () => {
    expect((await draw(entry(T.TOPIC, P.NO_PIC_TEXT, { contentType: T.TOPIC }))).find('.item-bottom').exists()).toBe(false)
    const w = await draw(entry(T.ARTICLE, P.NO_PIC_TEXT, { sourceName: '来源', publishTime: '' }))
    expect(w.find('.item-bottom').text()).toBe('来源')
  })

  test('the media-account header: shown as one picture only with showSubscribeHeader, always on the inline video', async () => {
    const media = { mediaContent: 1 }
    // The same entry is drawn with the flag off and then with the flag left out, so the header's
    // appearance in the second case comes from the default. The third case turns the flag off
    // again, on a video entry, where the header must stay.
    expect((await draw(entry(T.ARTICLE, P.IMAGE_TEXT, { mediaId: 'm1' }, media), { showSubscribeHeader: false })).find('.sub-header').exists()).toBe(false)
    expect((await draw(entry(T.ARTICLE, P.IMAGE_TEXT, { mediaId: 'm1' }, media))).find('.sub-header').exists()).toBe(true)
    expect((await draw(entry(T.VIDEO, P.LARGE_IMAGE_16_9, { mediaId: 'm1' }, media), { showSubscribeHeader: false })).find('.sub-header').exists()).toBe(true)
  })

  test('follow without a user opens the login road and sends nothing; the recommend card follows the store', async () => {
    // The spy has an empty implementation, so the login road is recorded but not taken.
    const skip = vi.spyOn(routing.router, 'skipLogin').mockImplementation(() => undefined)
    const w = await draw(entry(T.STYLE_CARD, 0, { cardType: CardStyle.CARD_TYPE_4, list: [child('m1'), child('m2')] }))
    await w.find('.card__btn').trigger('click')
    await flushPromises()
    expect(skip).toHaveBeenCalled()
    expect(be.to('/mpapi/api/mp/media/addSubscribe')).toHaveLength(0)
    // Only m2 enters the store, so the labels come out as one unfollowed and one followed: the
    // earlier tap on m1, made without a user, must have left no trace.
    useUserStore().followMediaList.push('m2')
    await flushPromises()
    expect(w.findAll('.card__btn').map((b) => b.text())).toEqual(['订阅', '已订阅'])
  })

  test("the media-account header follows the store's follow list, and a logged-in follow tap adds the account", async () => {
    be.on('/mpapi/api/mp/media/addSubscribe', () => ({ status: '200' }))
    const user = useUserStore()
    const w = await draw(entry(T.ARTICLE, P.IMAGE_TEXT, { mediaId: 'm1' }, { mediaContent: 1 }))
    const btn = () => w.find('.sub-header__btn')
    expect(btn().text()).toBe('订阅')
    user.followMediaList.push('m1')
    await flushPromises()
    expect(btn().text()).toBe('已订阅')
    // `splice(0)` empties the list in place, keeping the array the store already holds. The user
    // is then set before the tap, since without one the tap would go to login instead of sending
    // the request.
    user.followMediaList.splice(0)
    user.updateUserInfo({ id: 'u1' })
    await flushPromises()
    await btn().trigger('click')
    // The label changes only after the request is answered, hence the wait; the count below then
    // shows that one tap sent one request.
    await vi.waitFor(() => expect(btn().text()).toBe('已订阅'))
    expect(be.to('/mpapi/api/mp/media/addSubscribe')).toHaveLength(1)
  })

  test('a tap on the row opens the entry; a tap on a card child opens the child, not the card', async () => {
    const go = vi.spyOn(routing.router, 'goNewsDetail').mockImplementation(() => undefined)
    const row = entry(T.ARTICLE, P.NO_PIC_TEXT)
    await (await draw(row)).find('.news-list-item').trigger('click')
    const kid = child('k1')
    const w = await draw(entry(T.STYLE_CARD, 0, { cardType: CardStyle.CARD_TYPE_2, list: [kid] }))
    await w.find('.card__child').trigger('click')
    // The spy collects calls from both mounts. Were the child's click to reach the card's row as
    // well, a third call carrying the card would break this equality.
    expect(go.mock.calls.map(([e]) => e)).toEqual([row, kid])
  })
})
