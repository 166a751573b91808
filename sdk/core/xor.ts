/** The scrambling with which the WeChat mini-program hands the user record to the page (`_wx_u`). */
const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8')

export const XorCodec = {
  bytesToHex(bytes: Uint8Array): string {
    let out = ''
    for (const b of bytes) out += b.toString(16).padStart(2, '0')
    return out
  },

  hexToBytes(hex: string): Uint8Array {
    if (hex.length % 2 !== 0 || /[^0-9a-fA-F]/.test(hex)) throw new Error('not a hexadecimal text')
    const out = new Uint8Array(hex.length / 2)
    for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16)
    return out
  },

  xor(bytes: Uint8Array, key: string): Uint8Array {
    const k = encoder.encode(key)
    if (k.length === 0) throw new Error('empty key')
    return bytes.map((b, i) => b ^ k[i % k.length])
  },

  xorEncrypt(text: string, key: string): string {
    return XorCodec.bytesToHex(XorCodec.xor(encoder.encode(text), key))
  },

  /** Invalid UTF-8 after unscrambling becomes replacement characters. */
  xorDecrypt(hex: string, key: string): string {
    return decoder.decode(XorCodec.xor(XorCodec.hexToBytes(hex), key))
  },
}
