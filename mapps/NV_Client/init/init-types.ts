// The shapes of the init state and its options, shared by the state holder and the client-sign
// reader (which the holder loads only inside the host).

import type { ClientSign, ClientSignOptions, ClientState } from '@platform/init-state/client-types'
export type { ClientSign, ClientSignOptions, ClientState }

export interface InitOptions {
  clientSign: ClientSignOptions
  developmentState?: ClientState
}

export const MISSING_CRYPTO_CONFIG = '缺少加密相关配置'
export const CLIENT_SIGN_EMPTY = '客户端签名为空'
