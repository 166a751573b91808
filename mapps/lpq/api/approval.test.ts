import { aesEcbDecrypt } from '@platform/crypto/aes'
import { md5Hex } from '@platform/crypto/md5'
import { beforeEach, describe, expect, test, vi } from 'vitest'

const fw = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), request: fw.request, uploadFile: fw.uploadFile }))

const { settings } = await import('../config')
const { globalData } = await import('../app')
const { accessHeaders, approvalApi, loginKey, approvalOk } = await import('./approval')

const Q = '/approval/lpqappH5/approvalQuestion/'
const NOW = 1767225600123

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(Date, 'now').mockReturnValue(NOW)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  fw.request.mockResolvedValue({ ok: true, statusCode: 200, data: { code: 0, data: [] }, headers: {} })
})

const signature = (t: string) => md5Hex(`accessKeyId=${settings.accessKeyId}&accessKeySecret=${settings.accessKeySecret}&timestamp=${t}`)

describe('approval calls', () => {
  test.each([
    ['areaTree', () => approvalApi.areaTree(), 'POST', `${Q}sys/areaTree`, undefined],
    ['questionDictType', () => approvalApi.questionDictType(), 'POST', `${Q}sys/questionDictType`, undefined],
    ['getDeptTree', () => approvalApi.getDeptTree(), 'POST', `${Q}sys/getDeptTree`, undefined],
    ['addQuestio', () => approvalApi.addQuestio({ eventTitle: 't' }), 'POST', `${Q}saveQuestion`, { eventTitle: 't' }],
    ['gasCompany', () => approvalApi.gasCompany(), 'GET', '/statics/upload/json/gasCompany.json', undefined],
  ])('%s carries the three headers and its body', async (_n, call, method, path, data) => {
    await call()
    const [opts] = fw.request.mock.calls[0]
    expect(opts).toMatchObject({ url: location.origin + path, method, data })
    expect(opts.header).toEqual({ Timestamp: String(NOW), 'Access-Key-Id': settings.accessKeyId, Signature: signature(String(NOW)) })
  })

  test('the login sends only the encrypted phone; its key comes from the header time', async () => {
    globalData.phone = '13800138000'
    await approvalApi.sdkInit()
    const [opts] = fw.request.mock.calls[0]
    expect(opts.url).toBe(`${location.origin}${Q}lpqappLogin`)
    expect(Object.keys(opts.data)).toEqual(['phone'])
    expect(opts.header.Timestamp).toBe(String(NOW))
    const key = loginKey(settings.accessKeyId, opts.header.Timestamp)
    expect(key).toHaveLength(16)
    expect(aesEcbDecrypt(opts.data.phone, key)).toBe('13800138000')
  })

  test('two calls in one millisecond sign alike; the gas file is the bare list', async () => {
    expect(accessHeaders(NOW)).toEqual(accessHeaders(String(NOW)))
    fw.request.mockResolvedValueOnce({ ok: true, statusCode: 200, data: [{ type_name: 'g', list: [] }], headers: {} })
    expect(await approvalApi.gasCompany()).toEqual([{ type_name: 'g', list: [] }])
  })

  test.each([
    ['HTTP 500', { ok: true, statusCode: 500, data: {}, headers: {} }],
    ['a transport failure', { ok: false, kind: 'network', errMsg: 'x' }],
  ])('%s rejects', async (_n, answer) => {
    fw.request.mockResolvedValueOnce(answer)
    await expect(approvalApi.areaTree()).rejects.toBeTruthy()
  })

  test.each([
    ['200 with JSON', { statusCode: 200, data: '{"code":0,"data":{"fileUrl":"u"}}' }, { code: 0, data: { fileUrl: 'u' } }],
    ['500 with JSON', { statusCode: 500, data: '{"code":0}' }, 'reject'],
    ['200 with text that is no JSON', { statusCode: 200, data: '<html>' }, 'reject'],
  ])('upload answered %s', async (_n, answer, expected) => {
    fw.uploadFile.mockResolvedValueOnce(answer)
    const file = new Blob(['x'])
    const p = approvalApi.uploadFile({ filePath: file, name: 'picFile' })
    if (expected === 'reject') await expect(p).rejects.toBeTruthy()
    else await expect(p).resolves.toEqual(expected)
    const [opts] = fw.uploadFile.mock.calls[0]
    expect(opts).toMatchObject({ url: `${location.origin}${Q}uploadFile`, name: 'picFile', file, timeout: 60000, header: { Timestamp: String(NOW) } })
    expect(opts.formData).toBeUndefined()
  })

  test('code 0 counts as the number or the text', () => {
    expect([0, '0', 1, '', null, undefined].map((code) => approvalOk({ code }))).toEqual([true, true, false, false, false, false])
  })
})
