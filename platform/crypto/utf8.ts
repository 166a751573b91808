// UTF-8 text and bytes, on their own so that a caller needing only these (the MD5 of a signature at
// start-up) does not bring the Base64 tables beside them.

const encoder = new TextEncoder()
const strictDecoder = new TextDecoder('utf-8', { fatal: true })

export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text)

/** UTF-8 bytes to text; malformed UTF-8 throws. */
export const utf8Text = (bytes: Uint8Array): string => strictDecoder.decode(bytes)
