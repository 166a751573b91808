/** Parameter records that the host builds and signs for the mini-app ("getApiPublicUnParams"). */
import { bridge } from './bridge'

export type HostParams = Record<string, unknown>

/**
 * The host's signed record for `data`, or nothing when the host answered nothing. Outside the
 * client the host never answers and the promise stays pending, as the bridge has no failures.
 */
export function hostSignedParams(data: Record<string, unknown>): Promise<HostParams | undefined> {
  return new Promise((resolve) => {
    bridge().execCustomMethod('getApiPublicUnParams', {
      data,
      success: (answer: unknown) => resolve(answer && typeof answer === 'object' ? (answer as HostParams) : undefined),
    })
  })
}

/** The host's system information (`program_version`, `device_token`…); pending outside the client. */
export function hostSystemInfo(): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    bridge().getSystemInfo({ success: (answer) => resolve((answer ?? {}) as Record<string, unknown>) })
  })
}

/** Status 200 as a number or as the text "200". */
export const isOk = (body: unknown): boolean => {
  const status = (body as { status?: unknown } | null | undefined)?.status
  return status === 200 || status === '200'
}

/** Status 406 as a number or as the text "406": the tokens are no longer valid. */
export const isTokenRefused = (body: unknown): boolean => {
  const status = (body as { status?: unknown } | null | undefined)?.status
  return status === 406 || status === '406'
}
