/** Customer identity services: the light-app platform (`zw`) and mini-program face authentication. */
import { getLightAppJssdk, loadLightAppSdk, type LightAppCallbacks } from '@platform/light-app'
import type { BridgeContext } from './context'
import { pageLoader } from './page-loader'
import { qeltoCode } from './qelto-info'
import { sdkSettings } from './settings'
import type { LightAppCallOptions, NvZw } from './types'

const FACE_AUTH_START = '/miniprogramapi/common/face-auth'
const FACE_AUTH_RESULT = '/miniprogramapi/common/face-auth/result'

type ZwName = keyof NvZw

const ZW_SDK: Record<ZwName, ['user' | 'face', string]> = {
  getTicket: ['user', 'getTicket'],
  loginapp: ['user', 'loginapp'],
  livenessFaceAuth: ['face', 'livenessFaceAuth'],
  livenessFaceAuthWithFaceToken: ['face', 'livenessFaceAuthWithFaceToken'],
  getToken: ['user', 'getToken'],
}

/** The backend body inside a `requestApi` answer: the body itself or `data` of the answer. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
function bodyOf(answer: any): any {
  if (answer && typeof answer === 'object' && !('obj' in answer) && answer.data && typeof answer.data === 'object') return answer.data
  return answer
}

export function identityMethods(ctx: BridgeContext) {
  const zwCall = (name: ZwName) => (options: LightAppCallOptions = {}) => {
    const parameters = name === 'livenessFaceAuthWithFaceToken' ? options : undefined
    ctx.send(name, parameters, options.success, {
      normalBrowser: () => {
        loadLightAppSdk(sdkSettings.lightAppScripts, pageLoader()).then(
          () => {
            const [group, fn] = ZW_SDK[name]
            const sdk = getLightAppJssdk()
            const call = (sdk?.[group] as Record<string, ((o: LightAppCallbacks) => void) | undefined> | undefined)?.[fn]
            const args: LightAppCallbacks = { success: options.success, fail: options.success }
            if (name === 'livenessFaceAuthWithFaceToken') args.arg0 = options.faceToken
            call?.(args)
          },
          () => ctx.log.printError('light-app scripts not loaded'),
        )
      },
    })
  }

  const zw: NvZw = {
    getTicket: zwCall('getTicket'),
    loginapp: zwCall('loginapp'),
    livenessFaceAuth: zwCall('livenessFaceAuth'),
    livenessFaceAuthWithFaceToken: zwCall('livenessFaceAuthWithFaceToken'),
    getToken: zwCall('getToken'),
  }

  const requestApi = (params: Record<string, unknown>, then: (answer: unknown) => void) => ctx.send('requestApi', params, then)

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  const faceAuthRW = (options: { success?: (res: any) => void } = {}) => {
    const success = options.success
    // one result request at a time, and the result is delivered once
    const watchResult = (bizId: string) => {
      let inFlight = false
      let done = false
      const onVisibility = () => {
        if (done || inFlight || document.visibilityState !== 'visible') return
        inFlight = true
        requestApi({ url: FACE_AUTH_RESULT, method: 'get', params: { bizId } }, (answer) => {
          inFlight = false
          if (done) return
          done = true
          document.removeEventListener('visibilitychange', onVisibility)
          const body = bodyOf(answer)
          ctx.log.print('face-auth result: ', body?.obj === undefined ? 'none' : 'received')
          success?.(body?.obj)
        })
      }
      document.addEventListener('visibilitychange', onVisibility)
    }

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
    ctx.send('getUserInfo', { goLogin: true }, (user: any) => {
      const withCode = (code: string | undefined) => {
        if (!code) {
          success?.({ errMsg: '获取小程序 code 失败' })
          return
        }
        const params = { userId: user?.info?.id, appCode: code }
        requestApi({ url: FACE_AUTH_START, method: 'get', params }, (answer) => {
          const obj = bodyOf(answer)?.obj
          if (!obj?.bizId) return
          watchResult(String(obj.bizId))
          ctx.send('openWindow', { url: obj.authUrl })
        })
      }
      const stored = qeltoCode()
      if (stored) withCode(stored)
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
      else ctx.send('getMiniProgramInfo', {}, (info: any) => withCode(info?.code || info?.appCode))
    })
  }

  return { zw, faceAuthRW }
}
