import type { Component } from 'vue'
import type { ComponentLoader } from './ComponentRegistry'

/** The seat module, loaded once for flow-box card 6 and every seat key; a member it lacks shows the error block. */
type SeatModule = typeof import('../components/seat')
let seatModule: Promise<SeatModule> | undefined
export const loadSeatModule = (): Promise<SeatModule> => {
  seatModule ??= import('../components/seat').catch((e: unknown) => {
    seatModule = undefined
    throw e
  })
  return seatModule
}
export const fromSeat = (member: string): ComponentLoader => () => loadSeatModule().then((m) => {
  // a seat of its own chunk loads with its first use; the module's own members are at hand
  const own = Object.hasOwn(m.seatLoaders, member) ? m.seatLoaders[member] : undefined
  if (own) return own().then((loaded) => loaded.default)
  const c = (m as unknown as Record<string, Component | undefined>)[member]
  if (!c) throw new Error(`${member} 尚未提供`)
  return c
})
