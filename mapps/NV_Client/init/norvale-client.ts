// The init state and the client sign, for callers that want both in one place. Start-up code
// imports `./client-state` alone, which loads `./client-sign` (and its cipher) only when needed.
export * from './client-state'
export { ClientSignHelper } from './client-sign'
export { paramText, signatureOf } from './signature'
