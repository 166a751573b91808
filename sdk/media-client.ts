/** The media-client build: 92 members, no frame relay, no Alipay branch. */
import { SDK_BUILD_NAME } from './core/build'
import { loadBridge } from './core/create-bridge'

const nv = loadBridge({ flavour: 'media-client', buildName: SDK_BUILD_NAME })
export default nv
export type { NvMediaClientBridge as NvBridgeOfBuild } from './core/types'
