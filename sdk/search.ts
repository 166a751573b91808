/** The search build: the media-client build without the share-and-design and messaging members (81). */
import { SDK_BUILD_NAME } from './core/build'
import { loadBridge } from './core/create-bridge'

const nv = loadBridge({ flavour: 'search', buildName: SDK_BUILD_NAME })
export default nv
export type { NvSearchBridge as NvBridgeOfBuild } from './core/types'
