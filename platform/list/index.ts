export { usePaginator, type PageAnswer, type PageContext, type Paginator, type PaginatorOptions, type PaginatorState } from './paginator'
export { default as PagedList } from './PagedList.vue'
