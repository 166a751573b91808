/**
 * The goods and job widgets the chat input bar hosts: the cards of the goods and job being
 * explained and the jobs popup. Fetched together after the room's first screen.
 */
export { default as ProductExplain } from '../product-cart-popup/ProductExplain.vue'
export { default as JobExplain } from '../job-popup/JobExplain.vue'
export { default as JobPopup } from '../job-popup/JobPopup.vue'
