/** Pictures that ship with the mini-app: "/static/…" addresses are read beside the entry page. */
export { staticUrl } from '@platform/static'
