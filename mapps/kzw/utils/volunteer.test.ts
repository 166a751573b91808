import { beforeEach, expect, test, vi } from 'vitest'

const ui: string[] = []
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  showToast: (o: { title: string }) => { ui.push('toast:' + o.title) },
  navigateTo: vi.fn(async ({ url }: { url: string }) => { ui.push('open:' + url) }),
}))
const { beExpert, beVolunteer, isActiveVolunteer } = await import('./volunteer')
const { landingSiteId } = await import('./appUtils')

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  ui.length = 0
})

const store = (v: unknown) => localStorage.setItem('volunteerInfo', JSON.stringify(v))

test.each([
  ['no stored record counts as not applied', undefined, ['open:/pages/joinVolunteer/index']],
  ['not applied', { volunteerApplyState: 10 }, ['open:/pages/joinVolunteer/index']],
  ['under audit', { volunteerApplyState: 0 }, ['toast:您的信息正在审核中']],
  ['approved', { volunteerApplyState: 9 }, ['toast:您已是志愿者']],
  ['rejected: told, then the form with the echo', { volunteerApplyState: 1 }, ['toast:您的信息审核未通过，请重新编辑后再次提交审核', 'open:/pages/joinVolunteer/index?echo=true']],
])('beVolunteer: %s', async (_, record, seen) => {
  if (record) store(record)
  beVolunteer()
  await vi.advanceTimersByTimeAsync(1499)
  expect(ui).toEqual(seen.slice(0, 1))
  await vi.advanceTimersByTimeAsync(1)
  expect(ui).toEqual(seen)
})

test.each([
  [undefined, []],
  [{ expertApplyState: 10 }, ['open:/pages/applyToBeExpert/applyToBeExpert']],
  [{ expertApplyState: 0 }, ['toast:信息正在审核中，请耐心等待~']],
  [{ expertApplyState: 1, expertAuditAdvice: '证书不清晰' }, ['toast:证书不清晰，请重新编辑后再次提交', 'open:/pages/applyToBeExpert/applyToBeExpert']],
  [{ expertApplyState: 9 }, []],
])('beExpert with %o', async (record, seen) => {
  if (record) store(record)
  beExpert()
  await vi.advanceTimersByTimeAsync(1500)
  expect(ui).toEqual(seen)
})

test('member status 4 is an active volunteer as 1 is', () => {
  expect([0, 1, 2, 3, 4, '4'].map(isActiveVolunteer)).toEqual([false, true, false, false, true, true])
})

test.each([
  ['8a9b0c1d2e3f40516273849506a7b8c9', '8a9b0c1d2e3f40516273849506a7b8c9'],
  ['8A9B0C1D2E3F40516273849506A7B8C9', '8A9B0C1D2E3F40516273849506A7B8C9'],
  ['../../evil', undefined], ['8a9b0c1d2e3f40516273849506a7b8c', undefined], ['8a9b0c1d2e3f40516273849506a7b8c9x', undefined],
  ['x://h5?redirect_url=http://evil', undefined], [undefined, undefined], ['', undefined],
])('a landing siteId %j counts as %j', (v, id) => { expect(landingSiteId(v)).toBe(id) })
