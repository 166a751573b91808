/*
 * These tests check the route table as data, the loaders behind single routes, and what a mounted
 * app shows for a given hash. Loader tests call a route's loader directly; the mounting ones leave
 * their app in `unmount` for the clean-up.
 */
import { getCurrentPages } from '@platform/miniapp'
import { mountTestApp, visiblePages } from '@platform/miniapp/test-app'
import { afterEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildRoutes, ENTRY_ROUTE, PAGE_ROUTES, routes } from './pages'
import { fakeBackend, flush, resetClient } from '../../tests/support/NV_Client/test-support'

let unmount: (() => void) | null = null
// Runs after a failed test too, so no mounted app stays in the document for the next one.
afterEach(() => {
  unmount?.()
  unmount = null
})

describe('page table', () => {
  test('holds every route once, in order, the entry first, with the names as the host links them', () => {
    expect(PAGE_ROUTES).toHaveLength(115)
    // The table is keyed by route, so a duplicate would silently merge into one entry there; the
    // set brings it to light.
    expect(new Set(PAGE_ROUTES).size).toBe(115)
    expect(ENTRY_ROUTE).toBe('pages/index/index')
    expect(Object.keys(routes)).toEqual([...PAGE_ROUTES])
    expect(PAGE_ROUTES).toContain('pages/user-center/fonSize-setup')
    expect(PAGE_ROUTES.at(-1)).toBe('pages/rilq-gb/searchList')
  })

  test('a written page file is used for its route', async () => {
    const Page = defineComponent({ render: () => h('p', 'search') })
    // `buildRoutes` looks files up as `./<route>.vue`; a key in another form would leave the route
    // with its placeholder.
    const table = buildRoutes({ './pages/search/search.vue': async () => ({ default: Page }) })
    const def = table['pages/search/search']
    // A route table entry may be a bare loader or an object with `load`, so both forms are
    // accepted.
    const mod = await (typeof def === 'function' ? def : def.load)()
    expect(mod.default).toBe(Page)
  })

  test('a user-centre route loads its page through the user centre\'s own table', async () => {
    // For this route the prefix `pages/user-center/` is cut off, and `./about-us.vue` is looked up
    // in the separate table.
    const def = routes['pages/user-center/about-us']
    const mod = await (typeof def === 'function' ? def : def.load)()
    // `__file` is the source path Vue puts on a component in development builds; the pattern takes
    // either path separator.
    expect((mod.default as { __file?: string }).__file ?? '').toMatch(/user-center[\\/]about-us\.vue$/)
  })

  test('opening "" shows the entry page, the edition shell', async () => {
    resetClient()
    fakeBackend()
    const mini = await mountTestApp('', { routes, entry: ENTRY_ROUTE })
    unmount = () => mini.app.unmount()
    await flush(10)
    expect(visiblePages()).toEqual(['pages/index/index'])
    expect(getCurrentPages()[0].query).toEqual({})
    expect(document.querySelector('.miniapp-page .tab-bar')).not.toBeNull()
  })

  test.each([
    ['#/pages/hupk-tv/searchList?keyword=%E6%96%B0%E9%97%BB', 'pages/hupk-tv/searchList', { keyword: '新闻' }],
  ])('opening %j shows %s with its query (a route whose page is not written yet)', async (hash, route, query) => {
    // a table without page files: every route is a placeholder
    const mini = await mountTestApp(hash, { routes: buildRoutes({}), entry: ENTRY_ROUTE })
    unmount = () => mini.app.unmount()
    await flush(10)
    expect(visiblePages()).toEqual([route])
    // The percent-encoded UTF-8 bytes of the hash must arrive decoded, as 新闻.
    expect(getCurrentPages()[0].query).toEqual(query)
    expect(document.body.textContent).toContain('页面建设中')
    // The placeholder prints the route it was given, which proves it was built for this one.
    expect(document.body.textContent).toContain(route)
  })
})
