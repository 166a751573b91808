import { registryManager } from './lookup'
import { NAMESPACES, namespaceRegistry } from './namespaces'
import * as rows from './rows'

/**
 * All nine namespaces registered before any lookup (in the order of `NAMESPACES`, which decides
 * who keeps a key that several hold): its reports and the lookup across namespaces answer from the
 * full state at once. The rows only name their blocks; each block's code still loads on its first
 * lookup.
 */
for (const [namespace, description] of NAMESPACES) {
  registryManager.registerRegistry(namespace, namespaceRegistry(namespace, rows[namespace]), description)
}

export {
  registryManager, getDecorationComponent, getContentComponent, getImageComponent, getLifeComponent, getInterestComponent,
  getOtherComponent, getVideoComponent, getSeatComponent, getFlowboxComponent,
} from './lookup'
