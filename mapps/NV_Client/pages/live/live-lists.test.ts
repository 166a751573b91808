/*
 * Drives the appointment functions through the user store and localStorage, then checks which list
 * answers livePage accepts. Appointments sit under a key prefixed with the user's id, as a JSON
 * string of comma-joined ids, so a user must be set before anything is stored. Store and
 * localStorage are emptied before each appointment test, since both would carry over.
 */
import { resetStores } from '@platform/store'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { useUserStore } from '../../store/user'
import { router } from '../../utils/router'
import { APPOINTMENT_KEY, livePage, markAppointments, toggleAppointment, type LiveListEntry } from './live-lists'

const stored = () => localStorage.getItem(`u-7_${APPOINTMENT_KEY}`)

describe('appointments', () => {
  beforeEach(() => {
    resetStores()
    localStorage.clear()
  })

  // Taking back 5 from "3,5" leaves "3"; taking back the only id leaves an empty string under the
  // key instead of removing it.
  test.each([
    // stored text before, entry, stored text after
    [null, { id: 5 }, '"5"'],
    ['"3"', { id: 5 }, '"3,5"'],
    ['"3,5"', { id: 5, appointmentState: true }, '"3"'],
    ['"5"', { id: 5, appointmentState: true }, '""'],
  ])('stored %s, tap on %o → %s', (before, entry, after) => {
    useUserStore().updateUserInfo({ id: 'u-7' })
    if (before !== null) localStorage.setItem(`u-7_${APPOINTMENT_KEY}`, before)
    const e: LiveListEntry = { ...entry }
    // toggleAppointment flips the entry in place, so the earlier state has to be read before the
    // call.
    const was = !!e.appointmentState
    toggleAppointment(e)
    expect(stored()).toBe(after)
    expect(e.appointmentState).toBe(!was)
  })

  test('a second tap takes back what the first stored', () => {
    useUserStore().updateUserInfo({ id: 'u-7' })
    const [e] = markAppointments([{ id: 9 }])
    toggleAppointment(e)
    expect(markAppointments([{ id: 9 }, { id: 10 }]).map((x) => x.appointmentState)).toEqual([true, false])
    toggleAppointment(e)
    expect(e.appointmentState).toBe(false)
    // appointedIds reads an emptied list as null and markAppointments then returns the entries
    // unmarked, so the field may be undefined here, not false.
    expect(markAppointments([{ id: 9 }])[0].appointmentState).toBeFalsy()
  })

  test('without a user the button flips both ways, nothing is stored and no login opens', () => {
    const login = vi.spyOn(router, 'skipLogin').mockImplementation(() => undefined)
    const e: LiveListEntry = { id: 5 }
    toggleAppointment(e)
    expect(e.appointmentState).toBe(true)
    toggleAppointment(e)
    expect(e.appointmentState).toBe(false)
    expect(login).not.toHaveBeenCalled()
    expect(localStorage.length).toBe(0)
    expect(markAppointments([{ id: 5 }])[0].appointmentState).toBeUndefined()
  })
})

describe('a list answer', () => {
  // livePage compares with the number 200, so the text '200' is refused even with a list.
  test.each([
    [null],
    [{ status: '200', list: [] }],
    [{ status: 500, msg: 'x' }],
    [{ status: 200 }],
  ])('%o fails the page, so the list shows its retry', (res) => {
    expect(() => livePage(res as never)).toThrow()
  })
  test('status 200 gives its list', () => expect(livePage({ status: 200, list: [{ id: 1 }] }).items).toEqual([{ id: 1 }]))
})
