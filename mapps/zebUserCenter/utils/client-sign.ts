// Reading the host's client sign: it comes AES-encrypted. The cipher is a static part of this
// module, so the synchronous `aesDecryptParams` works in every state the module can be called in.
import { aesCbcDecrypt } from '@platform/crypto/aes'
import { waitForHost } from '@platform/host-answer'
import { bridge, isInClient } from './bridge'
import type { ClientSign, ClientSignOptions } from './client-state'

/** Asks the host for the client sign and decrypts it. */
export class ClientSignHelper {
  /**
   * AES-CBC (PKCS#7) of a Base64 cipher text; key and IV are the UTF-8 bytes of `key` and `offset`.
   */
  static aesDecryptParams(cipherText: string, options: { key?: string; offset?: string }): string {
    if (!options?.key || !options?.offset) throw new Error('缺少加密相关配置')
    return aesCbcDecrypt(cipherText, options.key, options.offset)
  }

  static async getClientSign(options: ClientSignOptions): Promise<ClientSign> {
    if (!isInClient()) return { sign: '', subDomain: '' }
    // a host that never answers leaves the page unsigned rather than blank
    const answer = await waitForHost<{ cs?: string; subDomain?: string; siteId?: string }>(
      (done) => bridge().getClientSign({ moduleCode: options.moduleCode, success: (res) => done(res ?? {}) }),
      { fallback: {}, what: 'getClientSign' },
    )
    if (!options.key || !options.offset) throw new Error('缺少加密相关配置')
    // no sign in the answer (or no answer in time): the page goes on unsigned
    if (!answer.cs) return { sign: '', subDomain: answer.subDomain ?? '', siteId: answer.siteId }
    const sign = ClientSignHelper.aesDecryptParams(answer.cs, options)
    return { sign, subDomain: answer.subDomain ?? '', siteId: answer.siteId }
  }
}
