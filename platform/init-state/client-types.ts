// The host's client state as the media client and the user centre read it: the sign the host
// hands out, and the options that decrypt it.

export interface ClientSign {
  sign: string
  subDomain: string
  siteId?: string
}

export interface ClientState {
  siteId: string
  userId: string
  statusBarHeight: number
  clientSign: ClientSign
}

export interface ClientSignOptions {
  key: string
  offset: string
  moduleCode?: string
}
