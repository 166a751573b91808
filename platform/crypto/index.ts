/**
 * The cryptography facility: MD5, AES (CBC and ECB, PKCS#7 padding) and UTF-8-safe Base64.
 * Everything is synchronous and works the same in the web view, in Node and in happy-dom.
 * Code that must keep AES off its first screen imports `./md5` and `./text` alone and loads
 * `./aes` on demand.
 */
export * from './text'
export * from './md5'
export * from './aes'
