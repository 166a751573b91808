/** User-agent readings of the practice centre, computed once when the utilities load. */

const ua = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent || '')
const lang = (): string => (typeof navigator === 'undefined' ? '' : String(navigator.language || '')).toLowerCase()

const IOS = /\(i[^;]+;( U;)? CPU.+Mac OS X/

export interface Brower {
  version: { ios: boolean; android: boolean; weixin: boolean; wechatMiniProgram: boolean; inApp: boolean }
  language: string
}

export function readBrower(u: string = ua()): Brower {
  return {
    version: {
      ios: IOS.test(u),
      android: u.includes('Android') || u.includes('Adr'),
      weixin: u.includes('MicroMessenger'),
      wechatMiniProgram: u.includes('miniProgram'),
      inApp: u.includes('norvalemd'),
    },
    language: lang(),
  }
}

/** The text after the first occurrence of `name`, up to the next space. */
const tokenAfter = (u: string, name: string) => {
  const i = u.indexOf(name)
  return i < 0 ? '' : u.slice(i + name.length).split(' ')[0]
}

export interface IsBrower {
  version: {
    trident: boolean; presto: boolean; webKit: boolean; gecko: boolean; mobile: boolean; ios: boolean
    android: boolean; iPhone: boolean; iPad: boolean; weixin: boolean; webApp: boolean
    userId: string; appId: string; currentSiteId: string
  }
  language: string
}

export function readIsBrower(u: string = ua()): IsBrower {
  return {
    version: {
      trident: u.includes('Trident'),
      presto: u.includes('Presto'),
      webKit: u.includes('AppleWebKit'),
      gecko: u.includes('Gecko') && !u.includes('KHTML'),
      mobile: /AppleWebKit.*Mobile/.test(u),
      ios: IOS.test(u),
      android: u.includes('Android') || u.includes('Linux'),
      iPhone: u.includes('iPhone'),
      iPad: u.includes('iPad'),
      weixin: u.includes('MicroMessenger'),
      webApp: !u.includes('Safari'),
      userId: tokenAfter(u, 'userId/'),
      appId: tokenAfter(u, 'appId/'),
      currentSiteId: tokenAfter(u, 'currentSiteId/'),
    },
    language: lang(),
  }
}

export const brower: Brower = readBrower()
export const isBrower: IsBrower = readIsBrower()

/**
 * The value of a `name/value` token: the segment of the user agent (split at single spaces) that
 * starts with the name and "/", up to the next "/". The empty text when no segment matches.
 */
export function getUAValueByName(name: string, u: string = ua()): string {
  const segment = u.split(' ').find((p) => p.startsWith(name + '/'))
  if (segment === undefined) return ''
  return segment.slice(name.length + 1).split('/')[0]
}

/** iOS version from "OS 16_5": the three characters after "OS " with the first "_" as "."; 0 elsewhere. */
export function getIosVersion(u: string = ua()): number {
  if (!(u.includes('iPhone') || u.includes('iPad')) || !u.includes('OS ')) return 0
  const three = u.slice(u.indexOf('OS ') + 3, u.indexOf('OS ') + 6).replace('_', '.')
  const n = parseFloat(three)
  return Number.isFinite(n) ? n : 0
}
