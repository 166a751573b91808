/**
 * The cards of the goods and job being explained, which the chat input bar shows above itself;
 * fetched together when the first of them shows.
 */
export { default as ProductExplain } from '../product-cart-popup/ProductExplain.vue'
export { default as JobExplain } from '../job-popup/JobExplain.vue'
