import mitt from 'mitt'
import type { HostUser } from '../types'

/** Page-wide events of the inquiry mini-app. */
export type InquiryEvents = {
  userChange: HostUser
  appraisal: void
}

export const bus = mitt<InquiryEvents>()
