/** The life-services backend's answer body. */
export interface StatusEnvelope<T = unknown> {
  /** 200 (number or text) is success. */
  status: number | string
  msg?: string
  list?: T[]
  obj?: unknown
  data?: unknown
  total?: number
  [key: string]: unknown
}

export interface RequestDescription {
  /** Path beginning with "/". */
  url: string
  method: 'GET' | 'POST'
  data?: Record<string, unknown>
}

/** `status` 200, as the number or the text. */
export const isOk = (body: unknown): boolean => {
  const s = (body as { status?: unknown } | null | undefined)?.status
  return s === 200 || s === '200'
}
