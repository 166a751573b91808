/*
 * Holds one user record that is replaced as a whole, never merged. Login state is not stored but
 * derived from the record's `id`, so setting or removing the record changes it too.
 */
import { defineStore } from '@platform/store'

/** The host's user record as the user store keeps it (it may carry further members and lack some). */
export interface UserRecord {
  id?: string
  username?: string
  realname?: string
  headimg?: string
  verifyState?: number
  phoneNum?: string
  phone?: string
  sex?: number
  mediaId?: string
  headimgStatus?: number
  headimgUnaudit?: string
  usernameStatus?: number
  usernameUnaudit?: string
  comment?: string
  occupation?: string
  hobby?: string
  [key: string]: unknown
}

/**
 * Builds a new object on each call, so a change to one blank record cannot leak into the next.
 */
export const emptyUser = (): UserRecord => ({
  id: '', username: '', realname: '', headimg: '', verifyState: 0, phoneNum: '', phone: '', sex: 0, mediaId: '',
  headimgStatus: 0, headimgUnaudit: '', usernameStatus: 0, usernameUnaudit: '', comment: '', occupation: '', hobby: '',
})

export const useUserStore = defineStore('user', {
  state: () => ({ userInfo: emptyUser() as UserRecord }),
  actions: {
    setUserInfo(info: UserRecord) {
      // Members that `info` lacks are not filled from the blank record, so readers must allow for
      // undefined.
      this.userInfo = info
    },
    removeUserInfo() {
      this.userInfo = emptyUser()
    },
    isLogin(): boolean {
      const id = this.userInfo.id
      // A numeric id counts as logged out.
      return typeof id === 'string' && id !== ''
    },
  },
})
