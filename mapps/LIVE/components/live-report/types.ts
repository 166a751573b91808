/** Records of the coverage tabs. */

/** A medium of a post as the static pages and socket messages carry it. */
export interface ReportResource {
  type?: number | string
  path?: string
  coverImg?: string
  liveId?: string | number
  [key: string]: unknown
}

/** A medium as the administration list and the publish request hold it. */
export interface AdminResource {
  type?: number | string
  path?: string
  coverVideoImg?: string
  fullPath?: string
  fullCoverVideoImg?: string
  filePath?: string
  liveId?: string | number
  [key: string]: unknown
}

/** One coverage post. */
export interface LiveReport {
  id: string | number
  liveId?: string | number
  reporter?: string
  content?: string
  type?: number | string
  publishTime?: number | string
  resources?: ReportResource[]
  liveReportResourceList?: AdminResource[]
  auditStatus?: number | string
  auditUserName?: string
  likeStatus?: unknown
  likeCount?: number | string
  [key: string]: unknown
}

/** A picture of the picture wall. */
export interface WallPicture {
  id?: string | number
  imageUrl: string
  thumbnailUrl?: string
  width?: number
  height?: number
  displayWidth?: number
  displayHeight?: number
  [key: string]: unknown
}

/** A static paged manifest. */
export interface PiecewiseManifest {
  version?: number
  data?: { piecewiseList?: { jsonUrl: string }[]; lastItemTime?: number }
  [key: string]: unknown
}
