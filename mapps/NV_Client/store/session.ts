// The logged-in member as the floors under the stores see it: the request client signs with its
// id, the launch puts the stored or the host's member in, and the user store keeps it (the store's
// `userInfo` and `updateUserInfo` are these ones).
import { defineStore } from '@platform/store'
import { ref } from 'vue'

/** The logged-in member as the member login or the host gives it; `phone` held decoded. */
export interface ClientUser {
  id: string
  phone?: string
  username?: string
  headimg?: string
  mediaId?: string
  mediaList?: { mediaId?: string }[]
  [field: string]: unknown
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/**
 * A phone travels in Base64; a value that is not Base64 of printable ASCII is already plain.
 * (Digits and "+" decode to a first byte above 0x7f, so a plain number is never decoded again.)
 */
export function decodePhone(phone: string): string {
  if (!phone || !BASE64.test(phone)) return phone
  // the pattern admits whole, padded groups of the standard alphabet only, all of which `atob`
  // reads; printable ASCII bytes are the same text in UTF-8, so no UTF-8 decoder is needed here
  const text = atob(phone)
  return /^[\x20-\x7e]+$/.test(text) ? text : phone
}

export const useSessionStore = defineStore('session', () => {
  const userInfo = ref<ClientUser | null>(null)
  /** How many times the member has changed (another id, or nobody): what was read for an earlier one is stale. */
  let changes = 0

  /** Makes the record the current user, its `phone` decoded in a copy; an empty record logs out the store. */
  function updateUserInfo(record?: Record<string, unknown> | null): void {
    if (!record || !Object.keys(record).length) {
      userInfo.value = null
      changes++
      return
    }
    const copy = { ...record } as ClientUser
    if (copy.phone) copy.phone = decodePhone(String(copy.phone))
    if (userInfo.value?.id !== copy.id) changes++
    userInfo.value = copy
  }

  return { userInfo, updateUserInfo, userChanges: () => changes }
})
