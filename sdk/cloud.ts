/**
 * The cloud bridge: `nvCloud` and its utility table `outSdkUtils`. A page that already has a
 * page-global `nvCloud` (the script form) keeps using that object.
 */
import { createNvCloud, type NvCloud } from './cloud/nv-cloud'

export { outSdkUtils } from './cloud/utils'
export type { OutSdkUtils, TokenRecord, AesArgs, JwtPayload } from './cloud/utils'
export type { NvCloud, LoadOutSdkOptions, FreeLoginOptions, GetTokenInfoOptions } from './cloud/nv-cloud'
export type { CloudUser } from './cloud/host-apps'
export type { HostAppConfig } from './cloud/config'
export { configureCloud, cloudSettings, defaultCloudSettings } from './cloud/settings'
export type { CloudSettings } from './cloud/settings'

const page = globalThis as unknown as { nvCloud?: NvCloud }

export const nvCloud: NvCloud = page.nvCloud ?? createNvCloud()

/** The script form: installs the page-global `nvCloud` when the page has none. */
export function installNvCloud(): NvCloud {
  if (!page.nvCloud) page.nvCloud = nvCloud
  return page.nvCloud
}

export default nvCloud
