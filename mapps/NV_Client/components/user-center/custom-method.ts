// The host's custom methods of the setting pages: sent through the bridge; outside the host
// client they do nothing and no answer comes.
import { hostBridge } from '../../utils/host-bridge'

export function sendCustomMethod(name: string, parameters: Record<string, unknown> = {}): void {
  hostBridge.nv.execCustomMethod(name, parameters)
}

/** Asks the host and hands its answer to `onAnswer` (never outside the host client). */
export function askCustomMethod<T = Record<string, unknown>>(name: string, parameters: Record<string, unknown>, onAnswer: (answer: T) => void): void {
  hostBridge.nv.execCustomMethod(name, { ...parameters, success: (answer: T) => onAnswer(answer ?? ({} as T)) })
}
