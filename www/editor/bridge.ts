/** What the editor page uses of the bridge library (its full build provides it). */
export interface ClientSignAnswer {
  cs?: string
  subDomain?: string
  siteId?: string
}

export interface EditorBridge {
  isMediaConvergenceNorvaleApp(): boolean
  getClientSign(opts: { success(res: ClientSignAnswer): void }): void
  getUserInfo(opts: { success(user: { id?: string | number } | undefined): void }): void
  /** Whether proofreading is allowed; absent in builds without it. */
  percentErrorCorrect?(opts: { success(res: { data?: boolean } | undefined): void }): void
  /** Switches the client's loading state while a check runs. */
  updateClientEditorLoading?(opts: { status: boolean }): void
}
