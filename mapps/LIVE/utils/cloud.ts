/**
 * What the room needs of a host app's cloud SDK before that SDK is wanted: its types, the one on
 * the page, and a start that fetches the loader only for a site that runs the room inside its
 * own host app.
 */
import { globalData, LiveEnv } from '../globals'

/** The operations of the cloud SDK that the room calls. */
export interface NvCloud {
  loadOutSdk(opts: { json: Record<string, unknown>; complete?: (result?: unknown) => void }): void
  freeLogin(opts: { json: Record<string, unknown>; goLogin?: boolean; complete?: (user?: CloudUser | null) => void }): void
  openNewPage(opts: { data: { url: string } }): void
  pageReturn(): void
  share(card: Record<string, unknown>): void
}

export interface CloudUser {
  userId?: string
  token?: string
  username?: string
  headimg?: string
  phone?: string
}

type CloudWindow = { nvCloud?: NvCloud }

/** Only inside a host app of a site deployed on its own does the room load the cloud SDK. */
export const cloudSdkWanted = (): boolean => globalData.env === LiveEnv.CLIENT && globalData.aloneDeploy

/** The ready SDK, for the helpers that go through it once `thirdApp` is set. */
export function getCloud(): NvCloud | undefined {
  return (window as unknown as CloudWindow).nvCloud
}

/** Starts (or joins) the SDK's start; its loader comes in its own chunk, and only when wanted. */
export function initQoSdk(): Promise<NvCloud | null> {
  if (!cloudSdkWanted()) return Promise.resolve(null)
  return import('./qoSdk').then((m) => m.initQoSdk())
}
