// Page-wide events of the media client.
import mitt from 'mitt'
import type { HostUserAnswer } from './host'

export type ClientEvents = {
  /** The host's user differs from the one of the previous show; the argument is the host's answer. */
  userChange: HostUserAnswer
}

export const eventBus = mitt<ClientEvents>()
