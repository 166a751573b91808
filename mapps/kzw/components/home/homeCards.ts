/**
 * The wish wall, the group wishes and the activities: the cards that every view draws under the
 * fold, in one chunk that the home loads after its first screen.
 */
export { default as wishWallCard } from './wishWallCard.vue'
export { default as wishTogetherCard } from './wishTogetherCard.vue'
export { default as volunteeringCard } from './volunteeringCard.vue'
