export { usePaginator, DEFAULT_PAGE_SIZE, type PageAnswer, type PageContext, type Paginator, type PaginatorOptions, type PaginatorState } from './paginator'
export { default as PagedList } from './PagedList.vue'
