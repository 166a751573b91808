// The logged-in member as the floors under the stores see it: the request client signs with its
// id, and the user store keeps it (the store's `userInfo` is this one).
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

export const useSessionStore = defineStore('session', () => {
  const userInfo = ref<ClientUser | null>(null)
  return { userInfo }
})
