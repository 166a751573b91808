/** Pictures of the app, copied beside the entry page from `static/`. */
const icon = (name: string) => `./static/icon/${name}`

export const ICONS = {
  deleteService: icon('delete-service.png'),
  addService: icon('add-service.png'),
  includesService: icon('includes-service.png'),
  nullStatus: icon('null-status.png'),
  authSuccess: icon('auth_success.png'),
  authFail: icon('auth_fail.png'),
} as const
