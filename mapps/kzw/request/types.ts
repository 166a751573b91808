/** The envelope of every gateway answer. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
export interface GatewayResponse<T = any> {
  /** 0 success; 70000 the login has expired; anything else a failure whose `message` is shown. */
  code: number | string
  message?: string
  data: T
  [key: string]: unknown
}

/** Request options of a gateway call. */
export interface GatewayRequestOptions {
  /** Query parameters. */
  params?: Record<string, unknown>
  /** For a GET: sent as query parameters as well. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** false: a login-expired answer fails at once, without a new login (the sign-on itself). */
  relogin?: boolean
  /** false: on a login-expired answer the new login still starts, but the call fails at once instead of waiting to be sent again. */
  waitForRelogin?: boolean
  [key: string]: unknown
}

export type GatewayMethod = 'GET' | 'POST' | 'PUT'

/** Paging fields of a list request, in one of two shapes. */
export type PageQuery = { pageNum: number; pageSize: number } | { current: number; size: number }

/** `data` of a list answer. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
export interface PageResult<T = any> {
  records: T[]
  pages: number
  total?: number
  size?: number
}

/** The logged-in user as it is stored under "userInfo". */
export interface UserInfo {
  token: string
  id?: string | number
  name?: string
  nickname?: string
  phone?: string
  avatar?: string
  memberStatus?: number
  isGroupLeader?: number
  applyTime?: string
  idCard?: string
  idCardType?: string | number
  duration?: number | string
  serviceNum?: number | string
  point?: number | string
  sort?: number | string
  [key: string]: unknown
}
