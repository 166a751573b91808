/*
 * Fixes what the personal centre shows for a given volunteer record: its entries and their status
 * tags, the four figures, the group-leader text, the host user's avatar and name, and the handling
 * of avatar files. The cases are mostly tables that feed plain objects to pure functions and
 * compare the whole result, so an extra, missing or reordered entry fails. As the row names show,
 * the apply states used are 0 under audit, 1 rejected, 9 approved and 10 not applied; some rows
 * pass them as text to check that both forms are accepted.
 */
import { describe, expect, test } from 'vitest'
import {
  avatarExtension, centreFigures, centreRows, defaultAvatarUrl, groupLeaderText, hostUserView, type VolunteerInfo,
} from './userCenter'

/**
 * Expected at the head of the list in every row of the table, even when there is no volunteer
 * record yet.
 */
const FIXED = ['我的活动', '我的心愿', '我的点单', '预约场馆', '我的拼单']
/**
 * Baseline of an approved volunteer who may found teams but has applied for nothing else. The
 * overrides are spread last, so a row names only the states it changes.
 */
const approved = (v: VolunteerInfo = {}): VolunteerInfo => ({
  volunteerApplyState: 9, expertApplyState: 10, groupLeaderApplyState: 10, enableApplyCreateTeam: 1,
  createVolunteerTeamApplyState: 10, createExpertTeamApplyState: 10, ...v,
})
/**
 * Flattens the rows for comparison: separator bands are dropped and a tag is appended in brackets,
 * as in "成为志愿者[审核中]". The ID number is empty here, yet its row is still expected.
 */
const labels = (v: VolunteerInfo, commander = false) =>
  centreRows(v, { idCard: '', applyTime: '2025-01-01' }, commander).filter((r) => r.key !== 'band').map((r) => r.label + (r.tag ? `[${r.tag.text}]` : ''))

describe('entries of the personal centre by volunteer record', () => {
  // The order of the labels is part of the expectation. A team application under audit keeps its
  // own tagged entry and removes the other kind of team, while expert approval removes the entry
  // for becoming an expert.
  test.each<[string, VolunteerInfo, boolean, string[]]>([
    ['no record yet', {}, false, FIXED],
    ['not applied', { volunteerApplyState: 10 }, false, [...FIXED, '成为志愿者']],
    ['volunteer under audit', { volunteerApplyState: 0 }, false, [...FIXED, '成为志愿者[审核中]']],
    ['volunteer rejected', { volunteerApplyState: '1' }, false, [...FIXED, '成为志愿者[审核未通过]']],
    ['approved, may found teams', approved(), false,
      [...FIXED, '服务记录', '证件号码', '申请时间', '创建志愿队伍', '已经加入的队伍', '志愿服务证明', '申请成为专家志愿者']],
    ['approved expert, both teams', approved({ expertApplyState: 9 }), true,
      [...FIXED, '服务记录', '证件号码', '申请时间', '创建志愿队伍', '创建专家队伍', '已经加入的队伍', '拼单心愿', '志愿服务证明']],
    ['a volunteer team under audit hides the expert team', approved({ expertApplyState: 9, createVolunteerTeamApplyState: 0 }), false,
      [...FIXED, '服务记录', '证件号码', '申请时间', '创建志愿队伍[审核中]', '已经加入的队伍', '志愿服务证明']],
    ['an expert team under audit hides the volunteer team', approved({ expertApplyState: 9, createExpertTeamApplyState: 0 }), false,
      [...FIXED, '服务记录', '证件号码', '申请时间', '创建专家队伍[审核中]', '已经加入的队伍', '志愿服务证明']],
    ['approved teams and no right to found', approved({ enableApplyCreateTeam: 0, createVolunteerTeamApplyState: 9, expertApplyState: 1 }), false,
      [...FIXED, '服务记录', '证件号码', '申请时间', '已经加入的队伍', '志愿服务证明', '申请成为专家志愿者[审核未通过]']],
    ['a rejected expert team, expert under audit', approved({ expertApplyState: 0, createVolunteerTeamApplyState: 9, createExpertTeamApplyState: 1 }), false,
      [...FIXED, '服务记录', '证件号码', '申请时间', '已经加入的队伍', '志愿服务证明', '申请成为专家志愿者[审核中]']],
  ])('%s', (_name, v, commander, rows) => {
    expect(labels(v, commander)).toEqual(rows)
  })

  test('bands part the approved rows; the certificate row shows the masked number; the certificate proof has no arrow', () => {
    const rows = centreRows(approved(), { idCard: '110105199001011234', applyTime: '2025-03-01 10:00:00' }, false)
    // Skips the five fixed entries, then checks that bands stand before the ID number and after
    // the application time.
    expect(rows.map((r) => r.key).slice(5, 11)).toEqual(['serviceRecord', 'band', 'idCard', 'applyTime', 'band', 'volunteerTeam'])
    // The first four and last four characters stay; the ten between them shrink to four asterisks.
    expect(rows.find((r) => r.key === 'idCard')?.value).toBe('1101****1234')
    expect(rows.find((r) => r.key === 'applyTime')?.value).toBe('2025-03-01 10:00:00')
    expect(rows.find((r) => r.key === 'testify')?.arrow).toBe(false)
  })
})

describe('figures', () => {
  // Service figures read "-" until the volunteer is approved, even when the user object holds
  // numbers; the points show regardless, "0" when missing. An approved volunteer without a rank
  // gets "暂无".
  test.each<[string, object, VolunteerInfo, string[]]>([
    ['not a volunteer', { duration: 3, serviceNum: 2, sort: 1, point: 40 }, { volunteerApplyState: 10 }, ['-', '-', '-', '40']],
    ['no user at all', {}, {}, ['-', '-', '-', '0']],
    ['approved, no rank yet', { duration: 3, serviceNum: 2, point: 40 }, { volunteerApplyState: 9 }, ['3', '2', '暂无', '40']],
    ['approved, nothing yet', {}, { volunteerApplyState: '9' }, ['0', '0', '暂无', '0']],
  ])('%s', (_name, user, v, values) => {
    const f = centreFigures(user, v)
    expect(f.map((x) => x.value)).toEqual(values)
    // Only the three dashes are faded; the points figure never is.
    expect(f.map((x) => x.faded)).toEqual(values[0] === '-' ? [true, true, true, false] : [false, false, false, false])
  })
})

describe('group-leader text', () => {
  // A rejection quotes the audit advice on a second line when there is one and otherwise uses a
  // shorter sentence. A missing state reads like 10, not applied.
  test.each<[VolunteerInfo, string]>([
    [{ groupLeaderApplyState: 0 }, '你提交的团长申请正在审核中…'],
    [{ groupLeaderApplyState: 1, groupLeaderAuditAdvice: '服务时长不足' }, '你提交的团长申请未通过；\n理由“服务时长不足”,请重新提交。'],
    [{ groupLeaderApplyState: 1 }, '你提交的团长申请未通过,请重新提交。'],
    [{ groupLeaderApplyState: 10 }, '你具备成为团长的优质潜力哦，快来试试吧'],
    [{}, '你具备成为团长的优质潜力哦，快来试试吧'],
  ])('%o', (v, text) => {
    expect(groupLeaderText(v)).toBe(text)
  })
})

describe('host user', () => {
  // Status 1, as number or text, selects the unaudited picture and name; with 0 or no status the
  // regular ones are used. An answer without info gives null.
  test.each([
    [{}, null],
    [{ info: { headimg: 'a', username: 'n' } }, { avatar: 'a', name: 'n' }],
    [{ info: { headimg: 'a', headimgStatus: 1, headimgUnaudit: 'b', username: 'n', usernameStatus: '1', usernameUnaudit: 'm' } }, { avatar: 'b', name: 'm' }],
    [{ info: { headimg: 'a', headimgStatus: 0, headimgUnaudit: 'b', username: 'n', usernameStatus: 0, usernameUnaudit: 'm' } }, { avatar: 'a', name: 'n' }],
  ])('%o → %o', (answer, view) => {
    expect(hostUserView(answer)).toEqual(view)
  })
})

describe('avatar pictures', () => {
  test('a default avatar lives under the published host', () => {
    expect(defaultAvatarUrl('https://h5.example', 2)).toBe('https://h5.example/statics/h5-civilization/static/defaultAvatar/woman-old.png')
    // A trailing slash on the host must not produce a double slash in the path.
    expect(defaultAvatarUrl('https://h5.example/', 0)).toBe('https://h5.example/statics/h5-civilization/static/defaultAvatar/man-old.png')
  })

  // The MIME type decides when present: "me.gif" sent as image/png gives png, and "me.png" sent as
  // image/gif is refused. The name's extension is the fallback for an empty type, and it also
  // keeps "jpeg" from turning into "jpg".
  test.each([
    [{ name: 'me.PNG', type: 'image/png' }, 'png'],
    [{ name: 'me.jpeg', type: 'image/jpeg' }, 'jpeg'],
    [{ name: 'me', type: 'image/jpeg' }, 'jpg'],
    [{ name: 'me.gif', type: 'image/png' }, 'png'],
    [{ name: 'me.jpg', type: '' }, 'jpg'],
    [{ name: 'me.png', type: 'image/gif' }, null],
    [{ name: 'me.heic', type: '' }, null],
    [{ name: 'me.svg', type: 'image/svg+xml' }, null],
    [{ name: 'noext', type: '' }, null],
  ])('%o → %s', (file, ext) => {
    expect(avatarExtension(file)).toBe(ext)
  })
})
