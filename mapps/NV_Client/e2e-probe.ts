// Built only in the `e2e` mode: lets the browser tests call the core the way pages do.
import { ApiRegistry } from './api'
import { rftProgramApi } from './api/rft-program'
import { h5TokenManager } from './request/h5-token'
import { httpClient } from './request/http-client'
import { useAppStore, useGlobalStore, useUserStore } from './store'
import { eventBus } from './utils/event-bus'

export function installProbe(): void {
  Object.assign(window, {
    __nvClient: {
      api: ApiRegistry,
      rftProgramApi,
      httpClient,
      eventBus,
      h5TokenManager,
      app: () => useAppStore(),
      global: () => useGlobalStore(),
      user: () => useUserStore(),
    },
  })
}
