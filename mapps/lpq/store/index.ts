/**
 * The app's state: the root `selectTypes` and the module `lifeCycle`. Both start empty on every run.
 * The store comes with the first page that reads it; nothing on the first screen does.
 */
import { defineStore } from '@platform/store'

export interface SelectOption {
  [key: string]: unknown
}

export interface LatLng {
  latitude?: number
  longitude?: number
}

/** Root state: the options of the type picker, filled by the report form just before it opens. */
export const useRootStore = defineStore('root', {
  state: () => ({ selectTypes: [] as SelectOption[] }),
  actions: {
    set_select_Types(list: SelectOption[]) {
      this.selectTypes = list
    },
    setSelectTypes(list: SelectOption[]) {
      this.set_select_Types(list)
    },
  },
})

/** The life-circle pages' picks and the user's last position; each action replaces its value. */
export const useLifeCycleStore = defineStore('lifeCycle', {
  state: () => ({
    selectFirstGroup: {} as Record<string, unknown>,
    selectLocation: {} as LatLng,
    userLocation: {} as LatLng,
  }),
  actions: {
    SET_SELECT_FIRST_GROUP(v: Record<string, unknown>) {
      this.selectFirstGroup = v
    },
    SET_SELECT_LOCATION(v: LatLng) {
      this.selectLocation = v
    },
    SET_USER_LOCATION(v: LatLng) {
      this.userLocation = v
    },
    setSelectFirstGroup(v: Record<string, unknown>) {
      this.SET_SELECT_FIRST_GROUP(v)
    },
    setSelectLocation(v: LatLng) {
      this.SET_SELECT_LOCATION(v)
    },
    setUserLocation(v: LatLng) {
      this.SET_USER_LOCATION(v)
    },
  },
})
