// The user record as the library hands it inside the host: the host's user with its token fields.
import type { NvUserInfoResult } from './types'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
export const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The host's user record with `userTokenKey` and `userToken` added. */
export function withUserToken(user: unknown, systemInfo: unknown): NvUserInfoResult {
  if (!isRecord(user) || Object.keys(user).length === 0) return {}
  const result: NvUserInfoResult = { ...user }
  const outer = isRecord(user.userInfo) ? user.userInfo : undefined
  const nested = outer && isRecord(outer.userInfo) ? outer.userInfo : undefined
  if (nested) result.userInfo = { ...outer, ...nested }
  const key = outer?.userTokenKey ?? nested?.userTokenKey
  const deviceToken = isRecord(systemInfo) ? systemInfo.device_token : undefined
  result.userTokenKey = key
  result.userToken = [key ?? '', user.id ?? '', deviceToken ?? ''].join(',')
  return result
}
