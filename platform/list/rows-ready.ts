import type { Component } from 'vue'

/** The virtual rows once their module has run: a list set up after that draws them at once. */
export const rowsReady: { component?: Component } = {}
