import type { Component } from 'vue'
import type { ComponentLoader } from './ComponentRegistry'

/** Loads one component module. */
export const fromModule = (load: () => Promise<{ default: Component }>): ComponentLoader => () => load().then((m) => m.default)
