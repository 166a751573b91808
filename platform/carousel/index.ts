// The slide carousel: "slide" and "cards" effects, loop, autoplay, bullets, touch and change events.
export { default as SlideCarousel } from './SlideCarousel.vue'
export type { CardsEffectOptions, SlideAutoplay, SlideEffect } from './types'
