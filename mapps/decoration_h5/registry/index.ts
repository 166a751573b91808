/*
 * Gathers the registry's public names in one place and can build further managers. Importing it
 * also runs `manager.ts`, which fills the shared `registryManager`.
 */
import { NAMESPACES, namespaceRegistry } from './namespaces'
import { RegistryManager } from './RegistryManager'
import * as rows from './rows'

export * from './ComponentRegistry'
export { RegistryManager } from './RegistryManager'
export { fromModule } from './loaders'
export { loadSeatModule } from './seatModule'
export {
  registryManager, getDecorationComponent, getContentComponent, getImageComponent, getLifeComponent, getInterestComponent,
  getOtherComponent, getVideoComponent, getSeatComponent, getFlowboxComponent,
} from './manager'

/** Builds a manager with all nine namespaces, as the app's own manager has them from start-up. */
export function createRegistryManager(): RegistryManager {
  const manager = new RegistryManager()
  // The manager and its registries are new on each call, but the loaders in the rows are shared.
  // The order of `NAMESPACES` gives keys 1-6 to `decoration`, not `flowbox`.
  for (const [namespace, description] of NAMESPACES) manager.registerRegistry(namespace, namespaceRegistry(namespace, rows[namespace]), description)
  return manager
}
