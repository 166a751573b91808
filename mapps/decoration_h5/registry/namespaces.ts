/*
 * Fixes the list of namespaces and turns the rows of one namespace into a filled registry.
 */
import { ComponentConfigFactory, ComponentErrorHandler, ComponentRegistry, type ComponentKey, type ComponentLoader, type ComponentMeta } from './ComponentRegistry'

export type Dependency = NonNullable<ComponentMeta['dependencies']>[number]
/** key, registry name, description, loader, dependencies */
export type Row = [ComponentKey, string, string, ComponentLoader, Dependency[]?]

/** The nine namespaces, in registration order, with their descriptions. */
export const NAMESPACES = [
  ['content', '内容组件注册表'],
  ['decoration', '页面装饰组件注册表'],
  ['flowbox', '自定义流式盒子组件注册表'],
  ['image', '图片子组件注册表'],
  ['interest', '兴趣圈组件注册表'],
  ['life', '本地生活组件注册表'],
  ['other', '其他组件注册表'],
  ['seat', '占位子组件注册表'],
  ['video', '视频组件注册表'],
] as const

/**
 * Derived from the list through `as const`, so a namespace added there widens this union by
 * itself.
 */
export type Namespace = (typeof NAMESPACES)[number][0]

/**
 * The `!` holds because `Namespace` comes from the same list that is searched.
 */
export const describeNamespace = (namespace: Namespace): string => NAMESPACES.find(([n]) => n === namespace)![1]

/** One namespace's registry over its rows. */
export function namespaceRegistry(namespace: Namespace, rows: readonly Row[]): ComponentRegistry {
  const registry = new ComponentRegistry(new ComponentErrorHandler())
  // Row 308 of `life` becomes meta { type: 308, category: 'life', dependencies: ['location'] }.
  // Without dependencies the field is left out, not set to undefined. Loaders are only handed over
  // here, not called.
  registry.registerBatch(rows.map(([type, name, desc, loader, dependencies]) => ({
    type,
    config: ComponentConfigFactory.createLazyConfig(loader, { name, description: desc }),
    meta: { type, category: namespace, ...(dependencies ? { dependencies } : {}) },
  })))
  return registry
}
