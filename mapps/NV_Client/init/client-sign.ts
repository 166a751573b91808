// Reading the host's client sign: it comes AES-encrypted. The cipher is part of this module, so
// the synchronous `aesDecryptParams` works whenever the module is there.
import { aesCbcDecrypt } from '@platform/crypto/aes'
import { hostClientSign, isInHost } from '../utils/host'
import { MISSING_CRYPTO_CONFIG, type ClientSign, type ClientSignOptions } from './init-types'

export class ClientSignHelper {
  static aesDecryptParams(cipher: string, { key, offset }: { key: string; offset: string }): string {
    if (!key || !offset) throw new Error(MISSING_CRYPTO_CONFIG)
    return aesCbcDecrypt(cipher, key, offset)
  }

  static async getClientSign({ key, offset, moduleCode }: ClientSignOptions): Promise<ClientSign> {
    if (!isInHost()) return { sign: '', subDomain: '' }
    const { cs, subDomain, siteId } = await hostClientSign(moduleCode)
    if (!cs) throw new Error('客户端签名为空')
    return { sign: ClientSignHelper.aesDecryptParams(cs, { key, offset }), subDomain: subDomain ?? '', siteId }
  }
}
