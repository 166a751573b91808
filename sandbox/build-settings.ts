/**
 * The settings the mini-apps are built with for the sandbox: where it answers what a deployment
 * names in its own settings. A variable already set when the build starts (a deployment's) wins.
 */
export const SANDBOX_BUILD_SETTINGS: Readonly<Record<string, string>> = {
  // the sandbox's object storage, which checks the temporary credentials it handed out
  VITE_KZW_STORAGE_ENDPOINT: '/sandbox/storage/{bucket}',
  // the location pages of life services draw the platform's stand-in map: no page asks an outside host
  VITE_LPQ_STAND_IN_MAP: '1',
}

/** Sets each sandbox setting that the environment does not set already. */
export function applySandboxBuildSettings(env: NodeJS.ProcessEnv = process.env): void {
  for (const [name, value] of Object.entries(SANDBOX_BUILD_SETTINGS)) env[name] ??= value
}
