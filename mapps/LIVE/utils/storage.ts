import { getStorageSync, removeStorageSync, setStorageSync } from '@platform/miniapp'
import { globalData } from '../globals'
import { bus } from './bus'

const userKey = (key: string) => `${key}_${globalData.userId}`

/** Values kept per user: the key, "_" and the user id. */
export const localStorageUtils = {
  getStorageSync<T = unknown>(key: string): T | undefined {
    return getStorageSync<T>(userKey(key))
  },
  setStorageSync(key: string, value: unknown): boolean {
    return setStorageSync(userKey(key), value)
  },
  /** Removes the per-user key of a logged-in user, and in every case the bare key. */
  removeStorageSync(key: string): void {
    if (globalData.userId) removeStorageSync(userKey(key))
    removeStorageSync(key)
  },
  saveRedpacketReceivedRecord,
}

export interface RedpacketRecordEntry { batchNo: string; status: number | string }

/**
 * The receive records of a live are kept per viewer (the user id, else the device's visitor id), so
 * that one viewer's claims never settle another's cards on a shared device.
 */
export const redpacketRecordKey = (liveId: string = globalData.liveId, viewer: string = globalData.userId || globalData.deviceId) =>
  `redpacket_record_${liveId}_${viewer}`

export function getRedpacketRecord(liveId?: string): RedpacketRecordEntry[] {
  const v = getStorageSync<unknown>(redpacketRecordKey(liveId))
  // entries of another shape than a record with a batch are left out, a value that is no list is none
  return Array.isArray(v) ? v.filter((e): e is RedpacketRecordEntry => !!e && typeof e === 'object' && typeof (e as RedpacketRecordEntry).batchNo === 'string') : []
}

/** Keeps the first status of each batch and tells the notice rows. */
export function saveRedpacketReceivedRecord(batchNo: string, status: number | string): void {
  const record = getRedpacketRecord()
  if (record.some((e) => e.batchNo === batchNo)) return
  record.push({ batchNo, status })
  setStorageSync(redpacketRecordKey(), record)
  bus.emit('updateRedpacket', { batchNo, status })
}

/**
 * Expiring store of the WeChat login: `wxToken` and `expireDate` (ms). The room only reads it;
 * the WeChat login's return fills it.
 */
const EXPIRING_PREFIX = 'expiring_'
export const expiringStore = {
  get<T = unknown>(name: 'wxToken' | 'expireDate'): T | undefined {
    return getStorageSync<T>(EXPIRING_PREFIX + name)
  },
  set(name: 'wxToken' | 'expireDate', value: unknown): void {
    setStorageSync(EXPIRING_PREFIX + name, value)
  },
}

/** The stored WeChat token while it is valid, else undefined. */
export function validWxToken(now: number = Date.now()): string | undefined {
  const token = expiringStore.get<unknown>('wxToken')
  const expire = Number(expiringStore.get('expireDate'))
  return typeof token === 'string' && token && Number.isFinite(expire) && expire > now ? token : undefined
}
