import type { Component } from 'vue'
import { ComponentErrorHandler, type ComponentKey } from './ComponentRegistry'
import type { Row } from './loaders'
import { describeNamespace, namespaceRegistry, type Namespace } from './namespaces'
import { RegistryManager } from './RegistryManager'
import { rows as decorationRows } from './rows/decoration'

/**
 * The mini-app's one registry manager. The page's own namespace (the seven block families) is
 * there from the start; each family's namespace registers with its first lookup, its rows
 * loading beside the family's block.
 */
export const registryManager = new RegistryManager()
registryManager.registerRegistry('decoration', namespaceRegistry('decoration', decorationRows), describeNamespace('decoration'))

const rowsOf: Record<Exclude<Namespace, 'decoration'>, () => Promise<{ rows: Row[] }>> = {
  content: () => import('./rows/content'),
  flowbox: () => import('./rows/flowbox'),
  image: () => import('./rows/image'),
  interest: () => import('./rows/interest'),
  life: () => import('./rows/life'),
  other: () => import('./rows/other'),
  seat: () => import('./rows/seats'),
  video: () => import('./rows/video'),
}

const registering = new Map<Namespace, Promise<void>>()

/** Registers a family's namespace once; a failed load is tried again with the next lookup. */
function ensureNamespace(namespace: Namespace): Promise<void> {
  if (namespace === 'decoration' || registryManager.getRegistry(namespace)) return Promise.resolve()
  let pending = registering.get(namespace)
  if (!pending) {
    pending = rowsOf[namespace]().then(
      ({ rows }) => {
        if (!registryManager.getRegistry(namespace)) {
          registryManager.registerRegistry(namespace, namespaceRegistry(namespace, rows), describeNamespace(namespace))
        }
      },
    ).finally(() => registering.delete(namespace))
    registering.set(namespace, pending)
  }
  return pending
}

/** The namespace each block family looks its members up in. */
const familyNamespace: Partial<Record<number, Namespace>> = { 2: 'image', 3: 'life', 4: 'interest', 5: 'video', 6: 'content', 7: 'other' }

const errors = new ComponentErrorHandler()

const lookup = async (namespace: Namespace, type: ComponentKey, data?: unknown): Promise<Component | undefined> => {
  try {
    await ensureNamespace(namespace)
  } catch (e) {
    // the namespace's rows did not load: the block shows the load failure, as a failed component does
    return errors.handleLoadError(type, e)
  }
  return registryManager.getComponentFromNamespace(namespace, type, data)
}

type Getter = (type: ComponentKey, data?: unknown) => Promise<Component | undefined>
const getter = (namespace: Namespace): Getter => (type, data) => lookup(namespace, type, data)

/** A block family's component; the namespace its members come from starts loading beside it. */
export const getDecorationComponent: Getter = (type, data) => {
  const members = familyNamespace[Number(type)]
  if (members) ensureNamespace(members).catch(() => undefined)
  return lookup('decoration', type, data)
}
export const getContentComponent = getter('content')
export const getImageComponent = getter('image')
export const getLifeComponent = getter('life')
export const getInterestComponent = getter('interest')
export const getOtherComponent = getter('other')
export const getVideoComponent = getter('video')
export const getSeatComponent = (componentCode: string): Promise<Component | undefined> => lookup('seat', componentCode)
export const getFlowboxComponent = (type: ComponentKey = 1, data?: unknown) => lookup('flowbox', type, data)
