/**
 * The second template's news, venue, points-mall and data cards and the home tabs, in one chunk
 * that the home loads after its first screen.
 */
export { default as practicalHighlights } from './practicalHighlights.vue'
export { default as practicePosition } from './practicePosition.vue'
export { default as pointsMall } from './pointsMall.vue'
export { default as dataStatistics } from './data/dataStatistics.vue'
export { default as homeTabs } from './tabs/homeTabs.vue'
