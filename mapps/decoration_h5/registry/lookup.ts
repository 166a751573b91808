import type { Component } from 'vue'
import type { ComponentKey } from './ComponentRegistry'
import type { Namespace } from './namespaces'
import { RegistryManager } from './RegistryManager'
import { trackPending } from '../utils/pending'

/**
 * The mini-app's one registry manager and its lookups, which the dispatching blocks use. Its
 * namespaces are filled by `manager.ts` at start-up; this module names no block, so the blocks
 * the rows load never import their own loader table back.
 */
export const registryManager = new RegistryManager()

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
