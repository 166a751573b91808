/** The three clock operations of an activity: scan clock, online check-in and check-out. */
import { hideToast, showToast } from '@platform/miniapp'
import { backendApi } from '../api/backendApi'
import { ClientApi, WebApi } from './bridge'
import { serviceHours } from './activity'

const NO_POSITION = { latitude: '', longitude: '', positionName: '' }

const messageOf = (e: unknown): string =>
  String((e && typeof e === 'object' && 'message' in e ? (e as { message?: unknown }).message : '') ?? '')

/**
 * Asks the client to scan and sends the scanned text unchanged. Resolves with the popup text
 * ("签到成功" or "签退成功") after a successful clock; never when the scan or the clock fails.
 */
export function scanClock(): Promise<string> {
  return new Promise((resolve) => {
    WebApi.getInstance().subscribeAction('scanCallBack', async (parameters: unknown) => {
      try {
        const res = await backendApi.realActivityScanCode({ clockCode: parameters, ...NO_POSITION })
        const clockType = Number((res.data as { clockType?: unknown } | null)?.clockType)
        resolve(clockType === 1 ? '签到成功' : '签退成功')
      } catch {
        // the request client has shown the server's message
      }
    })
    try {
      ClientApi.getInstance().JSCallNative('scan', {}, 'scanCallBack')
    } catch {
      // outside the client there is no scanner
    }
  })
}

/** Online check-in; true on success. */
export async function onlineCheckIn(id: string | number): Promise<boolean> {
  try {
    await backendApi.clockIn({ id, ...NO_POSITION })
    showToast({ title: '签到成功', icon: 'success' })
    return true
  } catch (e) {
    showToast({ title: messageOf(e), icon: 'error' })
    return false
  }
}

/** Check-out with the service hours of this attendance; true on success. */
export async function checkOut(id: string | number): Promise<boolean> {
  try {
    const res = await backendApi.clockOut({ id, ...NO_POSITION })
    showToast({ title: `签退成功,本次服务时长${serviceHours(res.data)}小时`, icon: 'success' })
    return true
  } catch (e) {
    hideToast()
    showToast({ title: messageOf(e), icon: 'error' })
    return false
  }
}
