/** The viewers' coverage and content panes, fetched together in one chunk. */
export { default as PictureReport } from './PictureReport.vue'
export { default as PictureWall } from './PictureWall.vue'
export { default as RichDesc } from './RichDesc.vue'
export { default as InnerLink } from './InnerLink.vue'
