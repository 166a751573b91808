export { default as PageState } from './PageState.vue'
export {
  usePageLoad, withTimeLimit, PageLoadTimeout, DEFAULT_PAGE_LOAD_TIMEOUT_MS,
  type PageLoad, type PageLoadOptions, type PageStatus,
} from './usePageLoad'
