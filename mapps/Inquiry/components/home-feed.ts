/** The home feed's list and row components: one chunk, loaded once the home's top has painted. */
export { default as InquiryList } from './inquiry-list.vue'
export { default as QuestionsItem } from './questions-item.vue'
