export { default as PageState } from './PageState.vue'
export { OUTSIDE_CLIENT_TEXT } from './texts'
export {
  usePageLoad, withTimeLimit, withAbortableTimeLimit, PageLoadTimeout, DEFAULT_PAGE_LOAD_TIMEOUT_MS, FIRST_SCREEN_TIME_LIMIT_MS,
  type PageLoad, type PageLoadOptions, type PageStatus,
} from './usePageLoad'
export { BackendRefusal, failureView } from './refusal'
