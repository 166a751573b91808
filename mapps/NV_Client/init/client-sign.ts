// Reading the host's client sign: it comes AES-encrypted. The cipher is part of this module, so
// the synchronous `aesDecryptParams` works whenever the module is there.
import { aesCbcDecrypt } from '@platform/crypto/aes'
import { hostClientSign, isInHost, type HostClientSign } from '../utils/host'
import { CLIENT_SIGN_EMPTY, MISSING_CRYPTO_CONFIG, type ClientSign, type ClientSignOptions } from './init-types'

export class ClientSignHelper {
  static aesDecryptParams(cipher: string, { key, offset }: { key: string; offset: string }): string {
    if (!key || !offset) throw new Error(MISSING_CRYPTO_CONFIG)
    return aesCbcDecrypt(cipher, key, offset)
  }

  static async getClientSign({ key, offset, moduleCode }: ClientSignOptions): Promise<ClientSign> {
    if (!isInHost()) return { sign: '', subDomain: '' }
    return ClientSignHelper.readAnswer(await hostClientSign(moduleCode), { key, offset })
  }

  /** The sign of a `getClientSign` answer that has come. */
  static readAnswer({ cs, subDomain, siteId }: HostClientSign, { key, offset }: { key: string; offset: string }): ClientSign {
    if (!cs) throw new Error(CLIENT_SIGN_EMPTY)
    return { sign: ClientSignHelper.aesDecryptParams(cs, { key, offset }), subDomain: subDomain ?? '', siteId }
  }
}
