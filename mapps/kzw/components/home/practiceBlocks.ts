/**
 * The second template's news card, its practice-view cards and the home tabs, in one chunk that
 * the home loads after its first screen.
 */
export { default as practicalHighlights } from './practicalHighlights.vue'
export { default as practiceCards } from './practiceCards.vue'
export { default as homeTabs } from './tabs/homeTabs.vue'
