import mitt from 'mitt'
import type { HostUser } from '../types'

/** Page-wide events of the inquiry mini-app. */
export type InquiryEvents = {
  userChange: HostUser
  appraisal: void
  // the community pages: a post saved by the publish page, a post deleted by its detail
  publishPostSuccess: void
  delete: { id: string }
}

export const bus = mitt<InquiryEvents>()
