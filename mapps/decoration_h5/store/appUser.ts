/*
 * Offers the members of the user state module as a store and re-exports the login exchange
 * functions.
 */
import { defineStore } from '@platform/store'
import { getUserInfo, loaded, refreshUserInfo, userInfo } from './userState'

export { applyLoginExchange, requestLoginExchange } from './loginExchange'
export type { UserInfo } from './userState'

export const useAppUserStore = defineStore('appUser', () => ({ userInfo, loaded, getUserInfo, refreshUserInfo }))
