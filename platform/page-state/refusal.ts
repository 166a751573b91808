// A failure where the backend answered and said no (the record is not there): its own words are
// shown, and a retry would only hear them again.

export class BackendRefusal extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'BackendRefusal'
  }
}

/** What a failure view shows for `error`: the backend's words without a retry, else the fallback with one. */
export function failureView(error: unknown, fallback = '加载失败'): { text: string; retryable: boolean } {
  return error instanceof BackendRefusal && error.message ? { text: error.message, retryable: false } : { text: fallback, retryable: true }
}
