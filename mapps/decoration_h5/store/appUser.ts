import { defineStore } from 'pinia'
import { getUserInfo, loaded, refreshUserInfo, userInfo } from './userState'
import './pinia'

export { applyLoginExchange, requestLoginExchange } from './loginExchange'
export type { UserInfo } from './userState'

export const useAppUserStore = defineStore('appUser', () => ({ userInfo, loaded, getUserInfo, refreshUserInfo }))
