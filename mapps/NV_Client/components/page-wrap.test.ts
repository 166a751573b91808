/*
 * Checks how the page wrapper lays out its column, navigation bar and side pane. The tests set the
 * global and page stores, mount the wrapper with a small slot content, and read inline styles and
 * elements. The stores are reset before each test, since tablet mode, frame mode and the pane's
 * route would otherwise carry over.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, test } from 'vitest'
import { h, nextTick } from 'vue'
import { useGlobalStore, usePageStore } from '../store'
import { resetClient } from '../../../tests/support/NV_Client/test-support'
import { loadNavBar } from './nav-bar-later'
import PageWrap from './page-wrap.vue'

beforeEach(resetClient)

const wrap = (props: Record<string, unknown> = {}) => mount(PageWrap, { props, slots: { default: () => h('p', { class: 'content' }, '正文') } })
/**
 * Reads only the inline `display`, so it tells a hidden column from a shown one; a missing element
 * counts as not shown.
 */
const shown = (el: Element | undefined) => !!el && (el as HTMLElement).style.display !== 'none'

describe('page-wrap', () => {
  test.each<[string, Record<string, unknown>, string, boolean]>([
    ['status bar padding by default', {}, '20px', false],
    ['none without the placeholder', { placeholderStatusBar: false }, '0px', false],
    ['none of its own with a bar; the bar\'s spacer has it', { navBarProps: { title: 't' } }, '0px', true],
    ['a containerStyle of its own wins', { containerStyle: { paddingTop: '7px' } }, '7px', false],
  ])('%s', async (_name, props, padding, bar) => {
    // The 20 set here is the default case's padding and also part of the bar's spacer: 64 pixels
    // are these 20 plus 44 for the bar.
    useGlobalStore().setStatusBarHeight(20)
    // a page brings the bar's code with its own (pages.ts)
    await loadNavBar()
    // Mounted only after the bar's code is loaded, as the bar is looked for at once, without
    // waiting for a later render.
    const w = wrap(props)
    expect((w.find('.page-wrap__column').element as HTMLElement).style.paddingTop).toBe(padding)
    expect(w.find('.nav-bar').exists()).toBe(bar)
    if (bar) expect(w.find('.nav-bar__spacer').attributes('style')).toContain('height: 64px')
  })

  test('tablet: column and pane side by side, the empty picture until a route; phone: the pane covers the column while it has one', async () => {
    const global = useGlobalStore()
    const page = usePageStore()
    global.setIsTablet(true)
    const w = wrap()
    expect(shown(w.find('.page-wrap__column').element)).toBe(true)
    expect(w.find('.page-wrap__empty img').attributes('src')).toBe('./static/icons/pane_empty.png')
    global.setIsTablet(false)
    page.setSubFrameUrl('/pages/news-detail/index?id=1')
    await nextTick()
    // The column is hidden but still in the DOM, so its content is there again when the route is
    // emptied.
    expect(shown(w.find('.page-wrap__column').element)).toBe(false)
    // The frame loads the same page address with the route as its hash.
    expect(w.find('iframe').attributes('src')).toBe(`${location.pathname}#/pages/news-detail/index?id=1`)
    page.setSubFrameUrl('')
    await nextTick()
    expect(shown(w.find('.page-wrap__column').element)).toBe(true)
    expect(w.find('.content').exists()).toBe(true)
  })

  test('inside the side pane: always the column, never a pane', () => {
    // Both stores are set before mounting: a route is present, so only the frame flag can keep the
    // pane away.
    useGlobalStore().setInFrame(true)
    usePageStore().setSubFrameUrl('/pages/home/index')
    const w = wrap()
    expect(shown(w.find('.page-wrap__column').element)).toBe(true)
    expect(w.find('.page-wrap__pane').exists()).toBe(false)
  })
})
