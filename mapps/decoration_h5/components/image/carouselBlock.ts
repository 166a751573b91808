// The carousel as the image rows load it. Other blocks import the carousel itself; loading it
// through this module of its own gives the rows a plain module to load, not a namespace object
// built for them by the bundler's runtime helpers.
export { default } from './Carousel.vue'
