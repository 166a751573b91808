import { markRaw, type Component } from 'vue'
import { createComponentError } from './ComponentError'

/**
 * Numbers and text are interchangeable as keys: the registry stores String(type), so 7 and '7'
 * name the same entry.
 */
export type ComponentKey = number | string
/** Loads a block component's code; yields the component. */
export type ComponentLoader = () => Promise<Component | null | undefined>

export interface ComponentConfig {
  /** The component, or for a lazy entry its loader. */
  component: Component | ComponentLoader
  name: string
  description: string
  version: string
  /**
   * Decides how `component` is read: true means a loader to call, false means the component
   * itself. A component may be a function too, so the flag is what tells them apart.
   */
  lazy: boolean
}

/**
 * Optional facts about an entry. An entry registered without them can be loaded but does not show
 * up in getComponentsByCategory.
 */
export interface ComponentMeta {
  type: ComponentKey
  category: string
  dependencies?: ('location' | 'store')[]
}

export interface Registration {
  type: ComponentKey
  config: ComponentConfig
  meta?: ComponentMeta
}

interface ConfigOptions {
  name: string
  description: string
  version?: string
}

export class ComponentConfigFactory {
  static createConfig(component: Component, options: ConfigOptions): ComponentConfig {
    return { component, name: options.name, description: options.description, version: options.version ?? '1.0.0', lazy: false }
  }

  /**
   * Stores the loader without calling it; the code is fetched when getComponent first needs it.
   */
  static createLazyConfig(loader: ComponentLoader, options: ConfigOptions): ComponentConfig {
    return { component: loader, name: options.name, description: options.description, version: options.version ?? '1.0.0', lazy: true }
  }

  static createSimpleConfig(component: Component, name: string, description: string): ComponentConfig {
    // Goes through the class name rather than `this`, so the method also works when passed around
    // on its own.
    return ComponentConfigFactory.createConfig(component, { name, description })
  }
}

/** What a registry does when a key has no entry or its code fails to load. */
export interface ErrorHandler {
  handleMissingComponent(type: ComponentKey): Component
  handleLoadError(type: ComponentKey, error: unknown): Component
  createErrorComponent(message: string): Component
}

/**
 * Logs the problem for developers and returns a component, so a caller can render the result
 * without a separate error path.
 */
export class ComponentErrorHandler implements ErrorHandler {
  handleMissingComponent(type: ComponentKey): Component {
    console.error(`未找到类型为 ${type} 的组件`)
    return this.createErrorComponent(`未知组件类型: ${type}`)
  }

  handleLoadError(type: ComponentKey, error: unknown): Component {
    console.error(`组件 ${type} 加载失败:`, error)
    return this.createErrorComponent('组件加载失败')
  }

  createErrorComponent(message: string): Component {
    return createComponentError(message)
  }
}

/** A key that reads as a number. */
export const isNumericKey = (key: string) => key.trim() !== '' && !Number.isNaN(Number(key))

/** One namespace: keys (held as text) to entries, with the cache of loaded lazy components. */
export class ComponentRegistry {
  readonly components = new Map<string, ComponentConfig>()
  readonly metadata = new Map<string, ComponentMeta>()
  readonly loadedComponents = new Map<string, Component>()
  readonly errorHandler: ErrorHandler

  /**
   * Another handler can be passed in to change what callers get for missing or failed components.
   */
  constructor(errorHandler: ErrorHandler = new ComponentErrorHandler()) {
    this.errorHandler = errorHandler
  }

  /**
   * A key that is already present is overwritten after a warning. Returns the registry so that
   * calls can be chained.
   */
  register(type: ComponentKey, config: ComponentConfig, meta?: ComponentMeta): this {
    const key = String(type)
    if (this.components.has(key)) console.warn(`组件类型 ${type} 已存在，将被覆盖`)
    this.components.set(key, config)
    if (meta) this.metadata.set(key, meta)
    return this
  }

  /**
   * Registers in list order, so of two entries with the same key the later one stays.
   */
  registerBatch(list: Registration[]): this {
    for (const r of list) this.register(r.type, r.config, r.meta)
    return this
  }

  async getComponent(type: ComponentKey, _data?: unknown): Promise<Component | undefined> {
    const key = String(type)
    const config = this.components.get(key)
    if (!config) return this.errorHandler.handleMissingComponent(type)
    if (!config.lazy) return config.component as Component
    const cached = this.loadedComponents.get(key)
    if (cached) return cached
    try {
      const component = await this.loadLazyComponent(config)
      // An empty result is not cached, so the next call runs the loader again.
      if (!component) return undefined
      // markRaw keeps Vue from making the component object reactive when it is put into reactive
      // state, which would cost work for no gain.
      const raw = markRaw(component as object) as Component
      this.loadedComponents.set(key, raw)
      return raw
    } catch (e) {
      return this.errorHandler.handleLoadError(type, e)
    }
  }

  /**
   * Accepts a ready component as well as a loader: anything that is not a function is returned as
   * it is.
   */
  async loadLazyComponent(config: ComponentConfig): Promise<Component | null | undefined> {
    if (typeof config.component === 'function') return (config.component as ComponentLoader)()
    return config.component
  }

  getComponentMeta(type: ComponentKey): ComponentMeta | undefined {
    return this.metadata.get(String(type))
  }

  /**
   * Text keys are left out. The sort needs its comparer, since the default one compares as text
   * and would put 10 before 2.
   */
  getRegisteredTypes(): number[] {
    return [...this.components.keys()].filter(isNumericKey).map(Number).sort((a, b) => a - b)
  }

  /**
   * Numeric keys come first in ascending order, then text keys in the order their metadata was
   * added: 'b', '10', 'a', '2' gives 2, 10, 'b', 'a'.
   */
  getComponentsByCategory(category: string): { type: ComponentKey; config: ComponentConfig }[] {
    const numeric: { type: number; config: ComponentConfig }[] = []
    const text: { type: string; config: ComponentConfig }[] = []
    for (const [key, meta] of this.metadata) {
      const config = this.components.get(key)
      // Metadata whose key has no entry is skipped, so each result carries a config.
      if (meta.category !== category || !config) continue
      if (isNumericKey(key)) numeric.push({ type: Number(key), config })
      else text.push({ type: key, config })
    }
    numeric.sort((a, b) => a.type - b.type)
    return [...numeric, ...text]
  }

  /**
   * Drops only the loaded components; the entries stay, and lazy ones run their loader again when
   * next asked for.
   */
  clearCache(): void {
    this.loadedComponents.clear()
  }

  /**
   * Clears the key from all three maps, so a later entry under it does not inherit old metadata or
   * a cached component. Returns whether an entry existed.
   */
  unregister(type: ComponentKey): boolean {
    const key = String(type)
    const had = this.components.delete(key)
    this.metadata.delete(key)
    this.loadedComponents.delete(key)
    return had
  }
}
