/*
 * Files component registries under namespace names and answers lookups either inside one namespace
 * or by key across them. Two maps are the shared state: `registries` holds the records, and
 * `globalTypeMap` remembers which namespace answers for a key. Registering and unregistering
 * update both, and the lookup across namespaces also writes to the key map when its scan finds a
 * holder. The reports read the same state and change nothing.
 */
import type { Component } from 'vue'
import { ComponentRegistry, type ComponentKey, type ComponentMeta } from './ComponentRegistry'

export interface NamespaceRecord {
  registry: ComponentRegistry
  namespace: string
  description: string
}

export interface SystemIssue {
  issue: string
  type: 'warning' | 'error'
  details: Record<string, unknown>
}

/** Holds the namespaces; every lookup of the mini-app goes through `getComponentFromNamespace`. */
export class RegistryManager {
  /**
   * A Map lists entries in insertion order, so registration order decides which namespace the scan
   * in `getComponent` tries first. Registering a name again replaces its record but keeps its
   * place.
   */
  readonly registries = new Map<string, NamespaceRecord>()
  /** Text form of a numeric key to the namespace that answers for it. */
  readonly globalTypeMap = new Map<string, string>()

  registerRegistry(namespace: string, registry: ComponentRegistry, description: string): void {
    if (this.registries.has(namespace)) console.warn(`命名空间 "${namespace}" 已存在，将被覆盖`)
    this.registries.set(namespace, { registry, namespace, description })
    for (const type of registry.getRegisteredTypes()) {
      const key = String(type)
      // The first namespace to register a key keeps it: with `decoration` registered before
      // `flowbox`, "1" stays with `decoration`.
      if (!this.globalTypeMap.has(key)) this.globalTypeMap.set(key, namespace)
    }
  }

  unregisterRegistry(namespace: string): boolean {
    const record = this.registries.get(namespace)
    if (!record) return false
    for (const type of record.registry.getRegisteredTypes()) {
      const key = String(type)
      // Drops just the keys this namespace answers for, so removing `flowbox` leaves "1" with
      // `decoration`. A freed key is not handed on here; the scan in `getComponent` maps it again
      // when another holder is found.
      if (this.globalTypeMap.get(key) === namespace) this.globalTypeMap.delete(key)
    }
    this.registries.delete(namespace)
    return true
  }

  getRegistry(namespace: string): ComponentRegistry | undefined {
    return this.registries.get(namespace)?.registry
  }

  async getComponentFromNamespace(namespace: string, type: ComponentKey, data?: unknown): Promise<Component | undefined> {
    const registry = this.getRegistry(namespace)
    if (!registry) {
      console.error(`命名空间 "${namespace}" 不存在`)
      return undefined
    }
    return registry.getComponent(type, data)
  }

  /** Lookup by key across namespaces, the namespace being a hint. */
  async getComponent(type: ComponentKey, data?: unknown, namespace?: string): Promise<Component | undefined> {
    if (namespace) {
      const hinted = await this.getComponentFromNamespace(namespace, type, data)
      if (hinted) return hinted
    }
    const key = String(type)
    const mapped = this.globalTypeMap.get(key)
    // A hint equal to the mapped namespace was already tried above, so it is not asked twice.
    if (mapped && mapped !== namespace) {
      const found = await this.getComponentFromNamespace(mapped, type, data)
      if (found) return found
    }
    for (const [name, record] of this.registries) {
      if (name === namespace || name === mapped) continue
      // Compared as text, so 201 and '201' find the same entry. Keys that `getRegisteredTypes`
      // leaves out, such as the text keys of `seat`, are not found by this scan.
      if (!record.registry.getRegisteredTypes().some((t) => String(t) === key)) continue
      try {
        const found = await record.registry.getComponent(type, data)
        if (found) {
          // Remembers the holder, so the next lookup of this key goes straight to it instead of
          // scanning.
          this.globalTypeMap.set(key, name)
          return found
        }
      } catch (e) {
        // A throw in one namespace is logged and the scan goes on to the next.
        console.warn(`从命名空间 "${name}" 获取组件 ${type} 失败:`, e)
      }
    }
    console.error(`未找到类型为 ${type} 的组件`)
    return undefined
  }

  getNamespaces(): string[] {
    return [...this.registries.keys()]
  }

  getNamespaceInfo(): { namespace: string; description: string; componentCount: number }[] {
    return [...this.registries.values()].map((r) => ({
      namespace: r.namespace,
      description: r.description,
      componentCount: r.registry.getRegisteredTypes().length,
    }))
  }

  getComponentsByNamespace(namespace: string): { type: number; meta: ComponentMeta | undefined }[] {
    const registry = this.getRegistry(namespace)
    if (!registry) return []
    return registry.getRegisteredTypes().map((type) => ({ type, meta: registry.getComponentMeta(type) }))
  }

  clearAllCaches(): void {
    for (const r of this.registries.values()) r.registry.clearCache()
  }

  /**
   * Lists the keys held by more than one namespace, in ascending order, with the holders in
   * registration order: 1 gives ['decoration', 'flowbox'].
   */
  checkTypeConflicts(): { type: number; namespaces: string[]; severity: 'info' }[] {
    const holders = new Map<number, string[]>()
    for (const [name, r] of this.registries) {
      for (const t of r.registry.getRegisteredTypes()) holders.set(t, [...(holders.get(t) ?? []), name])
    }
    return [...holders.entries()]
      .filter(([, names]) => names.length > 1)
      .sort(([a], [b]) => a - b)
      .map(([type, namespaces]) => ({ type, namespaces, severity: 'info' as const }))
  }

  checkSystemIssues(): SystemIssue[] {
    const issues: SystemIssue[] = []
    for (const r of this.registries.values()) {
      if (!r.registry.getRegisteredTypes().length) {
        issues.push({
          issue: `命名空间 "${r.namespace}" 没有注册任何组件`,
          type: 'warning',
          details: { namespace: r.namespace, description: r.description },
        })
      }
    }
    return [...issues, ...this.validateGlobalTypeMapping()]
  }

  validateGlobalTypeMapping(): SystemIssue[] {
    const issues: SystemIssue[] = []
    for (const [typeKey, namespace] of this.globalTypeMap) {
      // `unregisterRegistry` removes its own mappings, so after it no key should point to a name
      // that is gone.
      if (!this.registries.has(namespace)) {
        issues.push({ issue: `全局类型映射中的命名空间 "${namespace}" 不存在`, type: 'error', details: { typeKey, namespace } })
      }
    }
    return issues
  }

  getNamespaceStats(): { namespace: string; description: string; componentCount: number; typeRange: string }[] {
    return [...this.registries.values()].map((r) => {
      // `typeRange` joins the first and last listed types, so it is a true range only while the
      // registry lists them in ascending order. Gaps do not show.
      const types = r.registry.getRegisteredTypes()
      return {
        namespace: r.namespace,
        description: r.description,
        componentCount: types.length,
        typeRange: types.length ? `${types[0]}-${types[types.length - 1]}` : '无组件',
      }
    })
  }
}
