/*
 * Mounts small mini-apps through `mountTestApp`, moves through them with the navigation calls or
 * the browser's own history, and checks the hooks logged, the page stack, the pages mounted or
 * visible, and the address or title. Pages made by `loggingRoutes` write to the shared `log`,
 * which many tests empty after their setup so that only the step under test is compared. `app`
 * holds the current mount for `afterEach` to unmount, so a test that mounts without `start` has to
 * set it itself. Navigation calls can be awaited; history moves and the retry button give no
 * promise and get a short real wait instead.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type App } from 'vue'
import { getCurrentPages } from './app'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { setNavigationBarTitle, useNavigationBarTitle } from './hooks'
import { loggingRoutes, mountTestApp, mountedPages, visiblePages } from './test-app'

/**
 * A real pause of 30 ms, for work that hands back nothing to await, such as the router following
 * `history.back()`.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))
/**
 * Takes the middle part of each route, bottom page first: `pages/a/index` gives `a`.
 */
const routesOf = () => getCurrentPages().map((p) => p.route.split('/')[1])

/**
 * The routes of a test hold on to this very array, so within a test it is emptied with `length =
 * 0`; a new array would no longer receive their entries.
 */
let log: string[]
let app: App | undefined

beforeEach(() => {
  log = []
  // The router warns when `navigateTo` meets a tab page or `switchTab` a page that is not one; the
  // spy keeps that out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function start(hash = '#/pages/a/index', tabs: string[] = [], entry = 'pages/a/index') {
  const mini = await mountTestApp(hash, { routes: loggingRoutes(['a', 'b', 'c', 'd', 't1', 't2'], log, tabs), entry, tabBar: [] })
  app = mini.app
  return mini
}

describe('page stack', () => {
  test('navigateTo loads the new page, hides the old one, then shows the new one; pages below stay mounted', async () => {
    await start()
    await navigateTo({ url: '/pages/b/index?x=1' })
    // The order is the point: the new page has had its load before the old one hides, and shows
    // only after that.
    expect(log).toEqual(['a:load', 'a:show', 'b:load {"x":"1"}', 'a:hide', 'b:show'])
    expect(mountedPages()).toEqual(['pages/a/index', 'pages/b/index'])
    expect(visiblePages()).toEqual(['pages/b/index'])
    expect(location.hash).toBe('#/pages/b/index?x=1')
  })

  test('a stack of three navigates back by delta 2 and unloads the two it leaves', async () => {
    await start()
    await navigateTo({ url: 'pages/b/index' })
    await navigateTo({ url: 'pages/c/index' })
    log.length = 0
    await navigateBack({ delta: 2 })
    // Pages unload from the top down, and the page uncovered shows without a second load because
    // it stayed mounted.
    expect(log).toEqual(['c:unload', 'b:unload', 'a:show'])
    expect(routesOf()).toEqual(['a'])
    expect(mountedPages()).toEqual(['pages/a/index'])
    expect(location.hash).toBe('#/pages/a/index')
  })

  // With three pages open, a delta of 9 is cut to 2, the number of pages above the first. With one
  // page `navigateBack` returns before it touches the stack, so the log stays empty.
  test.each([
    ['a delta past the bottom stops at the first page', 3, 9, ['a'], ['c:unload', 'b:unload', 'a:show']],
    ['the default delta closes one page', 3, undefined, ['a', 'b'], ['c:unload', 'b:show']],
    ['with one page nothing happens', 1, 1, ['a'], []],
  ])('navigateBack: %s', async (_name, depth, delta, left, expected) => {
    await start()
    // Depth counts the first page too: 3 opens b and c, 1 opens neither.
    for (const n of ['b', 'c'].slice(0, depth - 1)) await navigateTo({ url: `pages/${n}/index` })
    log.length = 0
    await navigateBack(delta === undefined ? undefined : { delta })
    expect(log).toEqual(expected)
    expect(routesOf()).toEqual(left)
  })

  test('redirectTo replaces the top page', async () => {
    await start()
    await navigateTo({ url: 'pages/b/index' })
    log.length = 0
    await redirectTo({ url: 'pages/c/index?k=v' })
    // Unlike `navigateTo`, the page being replaced is unloaded before the new one gets its load.
    expect(log).toEqual(['b:unload', 'c:load {"k":"v"}', 'c:show'])
    expect(routesOf()).toEqual(['a', 'c'])
    // The new page took over b's place in the history, so a single step back reaches a.
    await navigateBack()
    expect(routesOf()).toEqual(['a'])
  })

  test('reLaunch closes every page, tab pages too, and opens the new one', async () => {
    await start('#/pages/t1/index', ['t1'])
    await navigateTo({ url: 'pages/b/index' })
    log.length = 0
    await reLaunch({ url: 'pages/c/index' })
    // `reLaunch` commits with `dropTabs`, so even t1, which `switchTab` would have kept alive, is
    // unloaded.
    expect(log).toEqual(['b:unload', 't1:unload', 'c:load', 'c:show'])
    expect(routesOf()).toEqual(['c'])
    expect(mountedPages()).toEqual(['pages/c/index'])
  })

  test('a failed lazy page leaves the stack as it was and can be opened later', async () => {
    let fail = true
    const routes = loggingRoutes(['a'], log)
    const b = loggingRoutes(['b'], log)['pages/b/index'] as () => Promise<{ default: never }>
    // `fail` is read on each call, so the second `navigateTo` passes only if the router asks the
    // loader again after a failure.
    routes['pages/b/index'] = () => (fail ? Promise.reject(new Error('chunk failed')) : b())
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    app = (await mountTestApp('#/pages/a/index', { routes, entry: 'pages/a/index' })).app
    // A page that can't be loaded doesn't reject the call; callers that don't catch are not broken
    // by it, and the error goes to the console.
    await expect(navigateTo({ url: 'pages/b/index' })).resolves.toBeUndefined()
    expect(routesOf()).toEqual(['a'])
    expect(err).toHaveBeenCalled()
    fail = false
    await navigateTo({ url: 'pages/b/index' })
    expect(routesOf()).toEqual(['a', 'b'])
  })
})

describe('page-load views', () => {
  const loadView = () => document.querySelector<HTMLElement>('.miniapp-page-load')
  const later = (ms: number) => new Promise((r) => setTimeout(r, ms))

  test('a slow page shows the loading view after the delay and drops it once the page is there', async () => {
    const routes = loggingRoutes(['a'], log)
    const b = loggingRoutes(['b'], log)['pages/b/index'] as () => Promise<{ default: never }>
    // The page takes 150 ms and the view's delay is 50, so the checks at about 20 ms and 80 ms
    // fall before the view appears and while it is up.
    routes['pages/b/index'] = () => later(150).then(b)
    app = (await mountTestApp('#/pages/a/index', { routes, entry: 'pages/a/index', pageLoad: { delay: 50 } })).app
    // Not awaited yet: the checks below have to run while the page is still loading.
    const going = navigateTo({ url: 'pages/b/index' })
    await later(20)
    expect(loadView()).toBeNull()
    await later(60)
    expect(loadView()?.getAttribute('role')).toBe('status')
    await going
    await settle()
    expect(loadView()).toBeNull()
    expect(routesOf()).toEqual(['a', 'b'])
  })

  // The second loader never settles, so only the `timeout` of 100 ms can bring up its error view.
  test.each([
    ['fails', () => Promise.reject(new Error('chunk failed'))],
    ['never answers', () => new Promise<never>(() => {})],
  ])('a page whose code %s shows the error view; its retry opens the page', async (_name, broken) => {
    let loader: () => Promise<unknown> = broken
    const routes = loggingRoutes(['a'], log)
    const b = loggingRoutes(['b'], log)['pages/b/index'] as () => Promise<{ default: never }>
    routes['pages/b/index'] = () => loader() as Promise<{ default: never }>
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    app = (await mountTestApp('#/pages/a/index', { routes, entry: 'pages/a/index', pageLoad: { delay: 20, timeout: 100 } })).app
    await navigateTo({ url: 'pages/b/index' })
    await settle()
    expect(loadView()?.textContent).toContain('页面加载失败')
    expect(routesOf()).toEqual(['a'])
    // The route calls whatever `loader` holds at that moment, so from here on a retry gets the
    // working page.
    loader = b
    loadView()!.querySelector('button')!.click()
    await later(60)
    expect(loadView()).toBeNull()
    expect(routesOf()).toEqual(['a', 'b'])
  })

  test('going back from the error view closes it', async () => {
    const routes = loggingRoutes(['a', 'b'], log)
    routes['pages/c/index'] = () => Promise.reject(new Error('chunk failed'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    app = (await mountTestApp('#/pages/a/index', { routes, entry: 'pages/a/index' })).app
    await navigateTo({ url: 'pages/b/index' })
    await navigateTo({ url: 'pages/c/index' })
    await settle()
    expect(loadView()).not.toBeNull()
    await navigateBack()
    await settle()
    expect(loadView()).toBeNull()
    // The failed page never joined the stack, which was a and b under the error view; going back
    // closes the view and b together.
    expect(routesOf()).toEqual(['a'])
  })
})

describe('routes and queries', () => {
  // An unknown route gives up its path but not its query: `q=1` reaches the entry page's load and
  // stays in the address.
  test.each([
    ['an unknown route at launch', '#/pages/nope/index?q=1', ['a:load {"q":"1"}', 'a:show']],
    ['an empty address', '', ['a:load', 'a:show']],
  ])('%s opens the entry page', async (_n, hash, expected) => {
    await start(hash)
    expect(log).toEqual(expected)
    expect(location.hash).toBe(hash ? '#/pages/a/index?q=1' : '#/pages/a/index')
  })

  test('navigateTo an unknown route opens the entry page', async () => {
    await start('#/pages/b/index', [], 'pages/a/index')
    await navigateTo({ url: '/pages/missing/page' })
    expect(routesOf()).toEqual(['b', 'a'])
  })

  test('with unknownRoute "empty" an unknown route keeps its address and shows an empty page; "/" still opens the entry', async () => {
    const opts = { routes: loggingRoutes(['a', 'b'], log), entry: 'pages/a/index', unknownRoute: 'empty' as const }
    app = (await mountTestApp('#/pages/nope/index?q=1', opts)).app
    // The empty page stands in for a route that has no code, so there are no hooks to log.
    expect(log).toEqual([])
    expect(location.hash).toBe('#/pages/nope/index?q=1')
    expect(mountedPages()).toEqual(['pages/nope/index'])
    expect(document.querySelector('.miniapp-page')?.textContent).toBe('')
    await navigateTo({ url: '/pages/b/index' })
    await navigateTo({ url: '/pages/gone/page' })
    expect(routesOf()).toEqual(['nope', 'b', 'gone'])
    await navigateBack()
    expect(visiblePages()).toEqual(['pages/b/index'])
    // The first app has to go before the second is mounted on the same document; `afterEach` would
    // unmount only the one `app` holds last.
    app.unmount()
    app = (await mountTestApp('#/', opts)).app
    expect(location.hash).toBe('#/pages/a/index')
    expect(visiblePages()).toEqual(['pages/a/index'])
  })

  test('onLoad gets the decoded query; the launch page also gets the search query', async () => {
    history.replaceState(null, '', '/?siteId=s1&liveId=9')
    const mini = await mountTestApp('#/pages/a/index?liveId=42&name=%E6%96%B0%E9%97%BB&t=ab+c%2Bd==&bad=%E0', {
      routes: loggingRoutes(['a'], log), entry: 'pages/a/index',
    })
    app = mini.app
    // A plain `+` stays a plus and is not read as a space, `%2B` is decoded to one, and the `==`
    // at the end belongs to the value. `%E0` alone is not valid UTF-8, so that value is passed on
    // undecoded.
    expect(log[0]).toBe('a:load {"liveId":"42","name":"新闻","t":"ab+c+d==","bad":"%E0"}')
  })

  test('relative urls resolve against the current page', async () => {
    await start()
    await navigateTo({ url: '../b/index?from=a' })
    // Resolved from the folder of the current page: from `pages/a/`, `../b/index` leads to
    // `pages/b/index`.
    expect(getCurrentPages()[1]).toMatchObject({ route: 'pages/b/index', query: { from: 'a' } })
  })
})

describe('tab pages', () => {
  test('switchTab keeps tab pages alive and closes the non-tab stack', async () => {
    await start('#/pages/t1/index', ['t1', 't2'])
    await navigateTo({ url: 'pages/b/index' })
    await navigateTo({ url: 'pages/c/index' })
    log.length = 0
    await switchTab({ url: '/pages/t2/index' })
    // No `t1:hide` here: t1 was already hidden when b opened above it.
    expect(log).toEqual(['c:unload', 'b:unload', 't2:load', 't2:show'])
    expect(routesOf()).toEqual(['t2'])
    log.length = 0
    await switchTab({ url: '/pages/t1/index' })
    // t1 was never unloaded: it only shows again
    expect(log).toEqual(['t2:hide', 't1:show'])
    expect(mountedPages().sort()).toEqual(['pages/t1/index', 'pages/t2/index'])
    expect(visiblePages()).toEqual(['pages/t1/index'])
    expect(document.title).toBe('t1')
  })

  test('navigateTo a tab page switches to it', async () => {
    await start('#/pages/a/index', ['t1'])
    await navigateTo({ url: 'pages/t1/index' })
    expect(routesOf()).toEqual(['t1'])
    // a is not a tab page, so switching to t1 unloads it instead of keeping it below.
    expect(log).toContain('a:unload')
  })
})

describe('browser history', () => {
  test('back and forward of the browser keep the stack in step', async () => {
    await start()
    await navigateTo({ url: 'pages/b/index' })
    await navigateTo({ url: 'pages/c/index' })
    log.length = 0
    history.back()
    await settle()
    // b's history entry still matches a page in the stack, so the router only cuts the stack back
    // to it and loads nothing.
    expect(routesOf()).toEqual(['a', 'b'])
    expect(log).toEqual(['c:unload', 'b:show'])
    history.go(-1)
    await settle()
    expect(routesOf()).toEqual(['a'])
    log.length = 0
    // The entry ahead carries the mark of a b that is already unloaded. No page in the stack
    // matches it, so a new one is created at the same position.
    history.forward()
    await settle()
    // the page that was closed opens again from its address
    expect(routesOf()).toEqual(['a', 'b'])
    expect(log).toEqual(['b:load', 'a:hide', 'b:show'])
    // Works only because the reopened page was written into that history entry with its position,
    // which makes a exactly one step back.
    await navigateBack()
    expect(routesOf()).toEqual(['a'])
    expect(location.hash).toBe('#/pages/a/index')
  })
})

describe('titles', () => {
  test("a route without a title keeps the entry page's, the mini-app's name; a route with one sets it", async () => {
    // Set before the mount, as this is the title the router falls back on for a route that has
    // none.
    document.title = '直播'
    const page = { render: () => null }
    const mini = await mountTestApp('#/pages/a/index', {
      routes: { 'pages/a/index': { load: async () => ({ default: page }), title: '' }, 'pages/b/index': { load: async () => ({ default: page }), title: '详情' } },
      entry: 'pages/a/index',
    })
    app = mini.app
    await settle()
    expect(document.title).toBe('直播')
    await navigateTo({ url: 'pages/b/index' })
    expect(document.title).toBe('详情')
    await navigateBack()
    expect(document.title).toBe('直播')
  })

  // a bar of the mini-app's own, as the apps draw them: it shows `title` and names it to the framework
  const OwnBar = defineComponent({
    props: { title: String },
    setup(props) {
      // Passed as a function, so the title follows the prop when it changes; a plain value would
      // stay at its first text.
      useNavigationBarTitle(() => props.title)
      return () => h('header', props.title)
    },
  })

  test("a page's own bar titles the document, follows its text, comes back with its page and gives way when it goes", async () => {
    document.title = '直播'
    // Both refs live outside the component, so the test can change or remove the bar while the
    // page is mounted, even when another page covers it.
    const barTitle = ref<string | undefined>('直播预告')
    const barShown = ref(true)
    const withBar = defineComponent({ setup: () => () => (barShown.value ? h(OwnBar, { title: barTitle.value }) : h('p', 'no bar')) })
    const plain = { render: () => null }
    const mini = await mountTestApp('#/pages/a/index', {
      routes: {
        'pages/a/index': { load: async () => ({ default: withBar }), title: '预告' },
        'pages/b/index': { load: async () => ({ default: plain }), title: '详情' },
        'pages/c/index': async () => ({ default: plain }),
      },
      entry: 'pages/a/index',
    })
    app = mini.app
    await settle()
    expect(document.title).toBe('直播预告')
    barTitle.value = '正在直播'
    // The new text reaches the bar through a re-render, which Vue does on the next tick.
    await nextTick()
    expect(document.title).toBe('正在直播')
    await navigateTo({ url: 'pages/b/index' })
    expect(document.title).toBe('详情')
    // the page below keeps its bar's title for when it is on top again, without touching the document now
    barTitle.value = '直播回放'
    await nextTick()
    expect(document.title).toBe('详情')
    await navigateTo({ url: 'pages/c/index' })
    // c has no title of its own and gets the mini-app's name, not the title of a page below it.
    expect(document.title).toBe('直播')
    await navigateBack({ delta: 2 })
    expect(document.title).toBe('直播回放')
    // a bar with no text, then no bar: the route's own title
    barTitle.value = ''
    await nextTick()
    expect(document.title).toBe('预告')
    // The bar gets a text again first, so that the last check shows the effect of removing the bar
    // and not of its empty text.
    barTitle.value = '直播预告'
    await nextTick()
    barShown.value = false
    await nextTick()
    expect(document.title).toBe('预告')
  })

  test('a title the page sets itself after its bar stays when the bar goes', async () => {
    document.title = '直播'
    const barShown = ref(true)
    const page = defineComponent({ setup: () => () => (barShown.value ? h(OwnBar, { title: '加载中' }) : null) })
    const mini = await mountTestApp('#/pages/a/index', { routes: { 'pages/a/index': async () => ({ default: page }) }, entry: 'pages/a/index' })
    app = mini.app
    await settle()
    expect(document.title).toBe('加载中')
    setNavigationBarTitle({ title: '湿地公园开园仪式' })
    // The bar's removal may take back only a title that is still its own; the page's later call
    // has replaced it.
    barShown.value = false
    await nextTick()
    expect(document.title).toBe('湿地公园开园仪式')
    // a title emptied by the page is no title: the mini-app's name, never a blank tab
    setNavigationBarTitle({ title: '' })
    expect(document.title).toBe('直播')
  })
})
