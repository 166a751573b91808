// The user store's calls that shape their arguments first (passwords hashed, empty profile fields
// left out) and its O2O login calls: they load with the first of them, with the hash they need.
import { md5Hex } from '@platform/crypto/md5'
import { clientO2oApi as o2o } from '../api/o2o'
import { clientUserApi as api } from '../api/user'
import type { Params, RequestConfig } from '../request/types'

export const userCalls = {
  modifyPassword: (oldPass: string, newPass: string) => api.modifyPassword(md5Hex(oldPass), md5Hex(newPass)),
  findBackPassword: (phone: string, pass: string, nonce: string) => api.findBackPassword(phone, md5Hex(pass), nonce),
  findBackPasswordByNonce: (phone: string, pass: string, nonce: string) => api.findBackPasswordByNonce(phone, md5Hex(pass), nonce),
  /** The profile fields that have a value; the others are left out. */
  modifyUserInfo: (record: Params) =>
    api.modifyUserInfo(Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null && v !== ''))),
  getWxSessionKey: ({ appId, code }: { appId: string; code: string }) => o2o.getWxSessionKey(appId, code),
  loginByOpenId: (wxToken: string) => o2o.loginByOpenId(wxToken),
  loginOrRegisterForWx: (record: Params) => o2o.loginOrRegisterForWx(record),
  refreshToken: (options: Partial<RequestConfig>) => o2o.refreshToken(options),
  getTicketByToken: (record: Params) => o2o.getTicketByToken(record),
}
