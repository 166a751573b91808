import type { IncomingHttpHeaders } from 'node:http'
import type { WebSocket } from 'ws'

/** A request as the sandbox hands it to a route handler. */
export interface SandboxRequest {
  method: string
  /** Path without query, e.g. `/contentapi/api/content/collect`. */
  path: string
  url: URL
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /** Parsed body: JSON value, or the fields of a form-encoded or multipart body; `undefined` when empty. */
  body: unknown
  /** Fields of a form or JSON-object body, merged over the query: what a signature covers. A list is its items joined by commas. */
  params: Record<string, string>
  /** The list parameters (a key sent more than once, or as `key[]`, or a JSON list), by key without `[]`. */
  lists: Record<string, string[]>
  rawBody: Buffer
  /** Files of a multipart body. */
  files: { field: string; filename: string; type: string; size: number }[]
  /** Path parameters captured by `:name` segments of the route. */
  pathParams: Record<string, string>
}

/** A handler's answer: a plain value is sent as JSON with status 200. */
export interface SandboxResponse {
  status?: number
  headers?: Record<string, string>
  /** Sent as JSON unless it is a string or a Buffer. */
  body?: unknown
  /** Wait this long before answering (time-out tests). */
  delayMs?: number
  /** Destroy the socket without an answer (network-error tests). */
  drop?: boolean
}

export type SandboxHandler = (req: SandboxRequest, sb: SandboxApi) => unknown | Promise<unknown>

export type SocketHandler = (socket: WebSocket, req: SandboxRequest, sb: SandboxApi) => void

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: IncomingHttpHeaders
  body: unknown
  params: Record<string, string>
  status: number
  time: number
  /** Set when no route, fixture or built file answered it. */
  unrouted?: boolean
}

/** What a route module and a test can do with a running sandbox. */
export interface SandboxApi {
  /** Path patterns: exact (`/a/b`), with `:name` segments, or ending in `*` for a prefix. */
  get(path: string, h: SandboxHandler): void
  post(path: string, h: SandboxHandler): void
  all(path: string, h: SandboxHandler): void
  /** One-off override of any path, taking precedence over the route modules (tests use it; may repeat a path). */
  override(method: string, path: string, h: SandboxHandler): void
  ws(path: string, h: SocketHandler): void
  /** Every request seen, oldest first. */
  readonly requests: LoggedRequest[]
  /** Requests whose path matches the pattern (same syntax as routes). */
  requestsTo(path: string, method?: string): LoggedRequest[]
  /** "METHOD path" of every request that no route, fixture or built file answered (it got 404). */
  unrouted(): string[]
  /** Shared state bag for flows that need memory (a posted comment shows up in the list). */
  readonly state: Map<string, unknown>
  /** The origin the sandbox listens on, e.g. `http://127.0.0.1:8080`. */
  readonly origin: string
}

/** A route module in `sandbox/routes/` default-exports one of these. */
export type RouteModule = (sb: SandboxApi) => void
