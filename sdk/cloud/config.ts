/** Host-app configurations: their two shapes, validation, and the stored copy (`outSdkJsAction`). */
import { originOf } from '@platform/script-loader'
import { cloudSettings } from './settings'

export const STORED_CONFIG_KEY = 'outSdkJsAction'

/** The effective record of a configuration. */
export interface EffectiveConfig {
  isOutSdk?: unknown
  sdkType?: string
  jsInfo?: string
  appConfigJson?: string
  /** Which built-in handler table serves this host app (default "script"). */
  hostApp?: string
  [key: string]: unknown
}

export interface ActionInfo {
  sdkUrl?: string
  defaultUrl?: string
  /** Page-global object that the host app's script installs (default "outAppSdk"). */
  sdkGlobal?: string
  [action: string]: unknown
}

export type HostAppConfig = { appThirdSdkConfig: EffectiveConfig } | EffectiveConfig

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** true, a non-zero number or a non-empty text. */
export const isSet = (v: unknown): boolean => v === true || (typeof v === 'number' && v !== 0 && !Number.isNaN(v)) || (typeof v === 'string' && v !== '')

export function effectiveOf(json: unknown): EffectiveConfig | null {
  if (!isRecord(json)) return null
  const eff = isRecord(json.appThirdSdkConfig) ? json.appThirdSdkConfig : json
  return eff as EffectiveConfig
}

export function actionInfoOf(eff: EffectiveConfig): ActionInfo | null {
  const raw = eff.jsInfo ?? eff.appConfigJson
  if (isRecord(raw)) return raw as ActionInfo
  if (typeof raw !== 'string') return null
  try {
    const info: unknown = JSON.parse(raw)
    return isRecord(info) ? (info as ActionInfo) : null
  } catch {
    return null
  }
}

export function scriptUrlOf(eff: EffectiveConfig, info: ActionInfo): string {
  const url = eff.sdkType === 'other' ? info.sdkUrl : info.defaultUrl
  return typeof url === 'string' ? url : ''
}

export function isAllowedScript(url: string): boolean {
  const origin = originOf(url)
  if (!origin) return false
  return origin === globalThis.location?.origin || cloudSettings.scriptOrigins.map((o) => originOf(o)).includes(origin)
}

export interface CheckedConfig {
  effective: EffectiveConfig
  info: ActionInfo
  scriptUrl: string
}

/**
 * A configuration that may be stored and acted on: a record whose action info is a record, and
 * whose script (when it names one) comes from an allowed origin. Otherwise the reason.
 */
export function checkConfig(json: unknown): CheckedConfig | string {
  const effective = effectiveOf(json)
  if (!effective) return 'configuration is not a record'
  const info = actionInfoOf(effective)
  if (!info) return 'configuration has no readable action info'
  const scriptUrl = scriptUrlOf(effective, info)
  if (scriptUrl && !isAllowedScript(scriptUrl)) return 'script origin not allowed'
  return { effective, info, scriptUrl }
}

export function readStoredConfig(): EffectiveConfig | null {
  try {
    const text = localStorage.getItem(STORED_CONFIG_KEY)
    if (!text) return null
    const eff: unknown = JSON.parse(text)
    return isRecord(eff) ? (eff as EffectiveConfig) : null
  } catch {
    return null
  }
}

export function storeConfig(eff: EffectiveConfig): void {
  try {
    localStorage.setItem(STORED_CONFIG_KEY, JSON.stringify(eff))
  } catch {
    // storage unavailable: the methods keep using the host object
  }
}
