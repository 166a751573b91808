/*
 * Covers how a service row picks its title and time, how points tasks are split by cycle, and when
 * a record page is refused. The inputs are plain objects, so no request is made.
 */
import { describe, expect, test } from 'vitest'
import { recordPage, serviceRow, splitTasks } from './records'

describe('service rows', () => {
  // serviceRow asks whether a field is present, not whether it has text, so an empty menuName
  // still replaces topic. activityTitle is applied after menuName and therefore wins.
  test.each([
    ['an order names its service', { menuName: '上门理发', topic: 't', commentTime: 'c' }, { topic: '上门理发', commentTime: 'c' }],
    ['an activity title wins over a service name', { menuName: 'm', activityTitle: 'a' }, { topic: 'a' }],
    ['an empty service name is still the title', { menuName: '', topic: 'own' }, { topic: '' }],
    ['the finish time replaces the time', { topic: 't', commentTime: 'c', finishTime: 'f' }, { topic: 't', commentTime: 'f' }],
    ['a plain row keeps its own', { topic: 't', commentTime: 'c' }, { topic: 't', commentTime: 'c' }],
  ])('%s', (_name, record, shown) => {
    // A partial match, because the row is a copy that also keeps source fields such as menuName.
    expect(serviceRow(record)).toMatchObject(shown)
  })
})

describe('points tasks', () => {
  test('common and daily tasks in the server\'s order; other cycles and a missing list show nothing', () => {
    const t = (taskName: string, taskCycle: unknown) => ({ taskName, taskCycle }) as { taskName: string; taskCycle: number }
    // Cycles are compared as text, so 1 and '1' are both daily, while 3 lands in neither list.
    const { commonTaskList, dayTaskList } = splitTasks([t('a', 1), t('b', 2), t('c', '1'), t('d', 3), t('e', '2')])
    expect(commonTaskList.map((x) => x.taskName)).toEqual(['b', 'e'])
    expect(dayTaskList.map((x) => x.taskName)).toEqual(['a', 'c'])
    expect(splitTasks(undefined)).toEqual({ commonTaskList: [], dayTaskList: [] })
  })
})

describe('record pages', () => {
  test('an answer without its record list fails instead of reading as empty', () => {
    expect(recordPage({ code: 0, data: { records: [{ id: 1 }], pages: 2 } })).toEqual({ items: [{ id: 1 }], pages: 2 })
    expect(() => recordPage({ code: 0, data: null })).toThrow()
    // pageAnswer alone would read missing records as an empty page; recordPage throws before
    // calling it.
    expect(() => recordPage({ code: 0, data: { pages: 1 } })).toThrow()
  })
})
