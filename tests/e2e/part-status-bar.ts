// Screens whose design draws under the host's status bar (a full-bleed header picture with the
// bar over it, a player across the top): inside the client the link table does not ask their
// first content to start below the bar. Each stands with the design reason.
export const UNDER_STATUS_BAR: readonly { app: string; screen: string; why: string }[] = [
]

export const drawsUnderStatusBar = (app: string, screen: string): boolean =>
  UNDER_STATUS_BAR.some((s) => s.app === app && s.screen === screen)
