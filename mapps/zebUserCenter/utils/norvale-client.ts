// The init state and the client sign in one place. Start-up code imports `./client-state` alone,
// which loads `./client-sign` (and its cipher) only when the host's sign is read.
export * from './client-state'
export { ClientSignHelper } from './client-sign'
