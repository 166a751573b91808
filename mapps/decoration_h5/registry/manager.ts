import type { Component } from 'vue'
import type { ComponentKey } from './ComponentRegistry'
import { NAMESPACES, namespaceRegistry, type Namespace } from './namespaces'
import { RegistryManager } from './RegistryManager'
import * as rows from './rows'
import { trackPending } from '../utils/pending'

/**
 * The mini-app's one registry manager, with all nine namespaces registered before any lookup (in
 * the order of `NAMESPACES`, which decides who keeps a key that several hold): its reports and the
 * lookup across namespaces answer from the full state at once. The rows only name their blocks;
 * each block's code still loads on its first lookup.
 */
export const registryManager = new RegistryManager()
for (const [namespace, description] of NAMESPACES) {
  registryManager.registerRegistry(namespace, namespaceRegistry(namespace, rows[namespace]), description)
}

// a block whose code is still loading is work under way for the page's first view
const lookup = (namespace: Namespace, type: ComponentKey, data?: unknown): Promise<Component | undefined> =>
  trackPending(registryManager.getComponentFromNamespace(namespace, type, data))

type Getter = (type: ComponentKey, data?: unknown) => Promise<Component | undefined>
const getter = (namespace: Namespace): Getter => (type, data) => lookup(namespace, type, data)

export const getDecorationComponent = getter('decoration')
export const getContentComponent = getter('content')
export const getImageComponent = getter('image')
export const getLifeComponent = getter('life')
export const getInterestComponent = getter('interest')
export const getOtherComponent = getter('other')
export const getVideoComponent = getter('video')
export const getSeatComponent = (componentCode: string): Promise<Component | undefined> => lookup('seat', componentCode)
export const getFlowboxComponent = (type: ComponentKey = 1, data?: unknown) => lookup('flowbox', type, data)
