import { ClientApi } from './bridge'

/** "touchIntercept" on a sideways strip: true when a finger goes down, false when it lifts. */
export const touchIntercept = (on: boolean): void => { ClientApi.getInstance().JSCallNative('touchIntercept', on) }
