import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { aesCbcEncrypt } from '@platform/crypto/index'
import { hostUserAgent, installHostDouble, type HostDoubleHandle } from '@platform/hosts/double/index'
import { checkSignature } from '../../sandbox/sign'
import editorTemplate from '../html/editor.html?raw'
import type { EditorBridge } from '../editor/bridge'
import { startEditorPage, type EditorPage } from '../editor/editor-page'
import { mountTemplate } from '../testing/page'
import { createProofreading } from './index'

// The editor's sanitiser is left out here; it is checked in Chromium.
vi.mock('../editor/sanitize', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../editor/sanitize')>()),
  sanitizeHtml: (html: string) => html,
}))

const settings = { key: 'a1b2c3d4e5f6g7h8', offset: 'h8g7f6e5d4c3b2a1' }
const SIGN = 'sign-for-check'
const TEXT = '<p>他在<b>北京天</b>安门看升旗</p>'
// plain text: 他在北京天安门看升旗 — entries out of order, one error across the bold end
const ERRORS = {
  checkId: 'chk-1',
  list: [
    { esCheckErrorDetails: [{ pos: 8, error: '升旗', suggest: ['[升旗]应在[前]'] }] },
    { esCheckErrorDetails: [{ pos: 4, error: '天安门', suggest: ['天安門'] }, { pos: 0, error: '他', suggest: ['他'] }] },
  ],
}

let page: EditorPage | undefined
let host: HostDoubleHandle | undefined
let loading: boolean[]
let fetchMock: ReturnType<typeof vi.fn>

function bridge(allowed: boolean | undefined = true): EditorBridge {
  return {
    isMediaConvergenceNorvaleApp: () => true,
    getClientSign: ({ success }) => success({ cs: aesCbcEncrypt(SIGN, settings.key, settings.offset), subDomain: 'https://api.example' }),
    getUserInfo: ({ success }) => success({ id: 'u-1' }),
    ...(allowed === undefined ? {} : { percentErrorCorrect: ({ success }: { success(r: { data?: boolean }): void }) => success({ data: allowed }) }),
    updateClientEditorLoading: ({ status }) => { loading.push(status) },
  }
}

function open(html = TEXT, answer: unknown = ERRORS, allowed?: boolean) {
  host = installHostDouble(window, { userAgent: hostUserAgent({ currentSiteId: 'site-9' }) })
  fetchMock = vi.fn(async () => new Response(JSON.stringify(answer), { status: 200 }))
  vi.stubGlobal('fetch', fetchMock)
  mountTemplate(editorTemplate)
  page = startEditorPage({ limit: 50000, placeholder: '请输入正文', proofreading: createProofreading(bridge(allowed ?? true), settings) })
  window.setNode!(html)
  return page
}

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!
const shown = (sel: string) => $(sel).style.display !== 'none'
const counts = () => [...document.querySelectorAll('#errorInfo .error-count, #error-tag .error-count')].map((e) => e.textContent)
const items = () => [...document.querySelectorAll('#errorInfoList .error-item')].map((li) => [
  li.querySelector('.error-item-text')!.textContent,
  [...li.querySelectorAll('button')].map((b) => b.textContent).join(','),
])
const message = () => $('#message_text').textContent
const item = (pos: number) => $(`#errorInfoList .error-item[data-pos="${pos}"]`)

async function check() {
  page!.proofreading!.searchError()
  await vi.waitFor(() => expect(loading.at(-1)).toBe(false))
}

beforeEach(() => { loading = [] })
afterEach(() => {
  page?.destroy()
  host?.uninstall()
  page = host = undefined
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('a check', () => {
  test('posts the signed text and lists the sorted errors, marked in the text, with both counts', async () => {
    const p = open()
    await check()
    expect(loading).toEqual([true, false])
    const sent = Object.fromEntries(new URLSearchParams(String((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body)))
    expect(sent).toMatchObject({ subDomain: 'https://api.example', siteId: 'site-9', userId: 'u-1', platform: 'android', txt: '他在北京天安门看升旗' })
    expect(Object.values(sent)).not.toContain(SIGN)
    expect(checkSignature(sent, SIGN)).toBe(true)

    expect(items()).toEqual([
      ['【他】疑似有误', '忽略'],
      ['【天安门】建议修改为【天安門】', '修改,忽略'],
      ['【升旗】应在【前】', '忽略'],
    ])
    expect(counts()).toEqual(['3', '3'])
    expect([...p.editor.area.querySelectorAll<HTMLElement>('.err-tag')].map((m) => m.dataset.pos)).toEqual(['0', '4', '4', '8'])
    expect(p.editor.area.textContent).toBe('他在北京天安门看升旗')
    expect(shown('#errorInfo')).toBe(true)
    expect(shown('#error-tag')).toBe(false)
    // the panel makes the text read-only
    await vi.waitFor(() => expect(p.editor.isEnabled()).toBe(false))
  })

  test('getNode never hands over the marks', async () => {
    open()
    await check()
    window.getNode!()
    expect(host!.sent('setContent')[0].args).toEqual(['<p>他在<b>北京天</b>安门看升旗</p>', '他在北京天安门看升旗'])
  })

  test.each([
    ['an answer without errors', { checkId: 'c', list: [] }, '内容无错误'],
    ['an answer without a list', { checkId: 'c' }, '内容无错误'],
  ])('%s shows its message and hides panel and bar', async (_n, answer, text) => {
    open(TEXT, answer)
    await check()
    expect(message()).toBe(text)
    expect([shown('#errorInfo'), shown('#error-tag')]).toEqual([false, false])
  })

  test('a failed request shows 系统错误 and switches the loading off', async () => {
    open()
    fetchMock.mockImplementation(async () => new Response('bad gateway', { status: 502 }))
    await check()
    expect(message()).toBe('系统错误')
    expect(loading).toEqual([true, false])
    expect(shown('#errorInfo')).toBe(false)
  })

  test('an empty editor shows 请输入文本内容 and sends nothing', async () => {
    open('<p><br></p>')
    page!.proofreading!.searchError()
    await new Promise((r) => setTimeout(r, 10))
    expect(message()).toBe('请输入文本内容')
    expect(fetchMock).not.toHaveBeenCalled()
    expect(loading).toEqual([])
  })

  test('zero-width spaces are not sent, so the reported positions land on the errors', async () => {
    const p = open('<p>\u200B他在<b>\u200B北京</b></p>', { checkId: 'c', list: [{ esCheckErrorDetails: [{ pos: 2, error: '北京', suggest: ['南京'] }] }] })
    await check()
    const sent = new URLSearchParams(String((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body))
    expect(sent.get('txt')).toBe('他在北京')
    expect(p.editor.area.querySelector('.err-tag')!.textContent).toBe('北京')
  })

  test('a new check starts from clean text', async () => {
    const p = open()
    await check()
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ checkId: 'c2', list: [] }), { status: 200 }))
    loading = []
    await check()
    expect(p.editor.area.querySelector('.err-tag')).toBeNull()
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })
})

describe('fixing and ignoring', () => {
  test('修改 and 忽略 lower the bar count; the panel keeps the number found', async () => {
    const p = open()
    await check()
    item(4).querySelector<HTMLElement>('.error-item-change')!.click()
    expect(p.editor.area.textContent).toBe('他在北京天安門看升旗')
    expect(item(4).querySelector('button')).toBeNull()
    expect(item(4).classList.contains('is-applied')).toBe(true)
    expect(counts()).toEqual(['3', '2'])

    item(0).querySelector<HTMLElement>('.error-item-ignore')!.click()
    expect(document.querySelector('#errorInfoList .error-item[data-pos="0"]')).toBeNull()
    expect(counts()).toEqual(['3', '1'])
    expect(p.editor.area.textContent).toBe('他在北京天安門看升旗')
  })

  test('全部修改 applies only replacements; hint items keep 忽略', async () => {
    const p = open()
    await check()
    $('.error-all-change').click()
    expect(p.editor.area.textContent).toBe('他在北京天安門看升旗')
    expect(items()).toEqual([
      ['【他】疑似有误', '忽略'],
      ['【天安门】建议修改为【天安門】', ''],
      ['【升旗】应在【前】', '忽略'],
    ])
    expect(counts()).toEqual(['3', '2'])
    expect([shown('.error-all-change'), shown('.error-all-ignore')]).toEqual([false, false])
  })

  test('全部忽略 empties the list, removes every mark and sets both counts to 0', async () => {
    const p = open()
    await check()
    $('.error-all-ignore').click()
    expect(items()).toEqual([])
    expect(counts()).toEqual(['0', '0'])
    expect(p.editor.getHtml()).toBe(TEXT)
    expect([shown('.error-all-change'), shown('.error-all-ignore')]).toEqual([false, false])
  })

  test('an item whose mark was deleted shows 未检测到修改内容 and stays', async () => {
    const p = open()
    await check()
    for (const m of p.editor.area.querySelectorAll('.err-tag[data-pos="4"]')) m.remove()
    item(4).querySelector<HTMLElement>('.error-item-change')!.click()
    expect(message()).toBe('未检测到修改内容')
    expect(items()[1]).toEqual(['【天安门】建议修改为【天安門】', '修改,忽略'])
    expect(counts()).toEqual(['3', '3'])
  })
})

describe('panel and bar', () => {
  test('a tap into the text folds the panel into the bar; a tap on the bar unfolds it; a tap on a mark opens its item', async () => {
    const p = open()
    await check()
    p.editor.area.querySelector<HTMLElement>('p')!.click()
    await vi.waitFor(() => expect([shown('#errorInfo'), shown('#error-tag')]).toEqual([false, true]))
    expect(p.editor.isEnabled()).toBe(true)

    $('#error-tag').click()
    expect([shown('#errorInfo'), shown('#error-tag')]).toEqual([true, false])
    $('.error-info-fold').click()
    expect([shown('#errorInfo'), shown('#error-tag')]).toEqual([false, true])

    p.editor.area.querySelector<HTMLElement>('.err-tag[data-pos="8"]')!.click()
    expect([shown('#errorInfo'), shown('#error-tag')]).toEqual([true, false])
    expect(item(8).classList.contains('is-active')).toBe(true)
  })
})

describe('the proofreading button', () => {
  test.each([
    [true, 'shown'],
    [false, 'removed'],
  ])('percentErrorCorrect %s: %s', (allowed, state) => {
    const p = open(TEXT, ERRORS, allowed)
    const b = p.editor.button('proofread')
    expect(b === null ? 'removed' : b.hidden ? 'hidden' : 'shown').toBe(state)
  })

  test('stays hidden when the bridge has no percentErrorCorrect', () => {
    host = installHostDouble(window, { userAgent: hostUserAgent() })
    mountTemplate(editorTemplate)
    const { percentErrorCorrect: _omit, ...rest } = bridge()
    page = startEditorPage({ limit: 50000, proofreading: createProofreading(rest, settings) })
    expect(page.editor.button('proofread')?.hidden).toBe(true)
  })
})
