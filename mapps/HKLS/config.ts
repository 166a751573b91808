// Settings of the points mini-app. Values come from build variables, with the shipped defaults.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>
const text = (name: string, fallback: string) => env[name] || fallback

export const settings = {
  /** Key and offset with which the host encrypts the client sign (16 letters or digits each). */
  clientSignKey: text('VITE_NV_CLIENT_SIGN_KEY', 'N0rvaleCs1gnK3y9'),
  clientSignOffset: text('VITE_NV_CLIENT_SIGN_OFFSET', 'Cs1gnOffs3t20246'),
  /** Development user, applied only by development builds. */
  developmentUserId: text('VITE_HKLS_DEV_USER_ID', '0f1e2d3c4b5a69788796a5b4c3d2e1f0'),
  /** The site whose points are called "Pelora币". */
  coinBrandSiteId: text('VITE_HKLS_COIN_SITE_ID', '5e0c2a9d71f84b36a1d97c3e28b04f6a'),
  /** The site that lists the local invite-friends task. */
  inviteSiteId: text('VITE_HKLS_INVITE_SITE_ID', 'c81d4f2b9e0a47635fb2a18e9d7c40b3'),
  /** The maker's web host (invite-friends page). */
  webHost: text('VITE_MAKER_WEB_HOST', 'https://h5.norvale-media.example'),
}

export const invitePageUrl = () => `${settings.webHost.replace(/\/+$/, '')}/h5/InvitePage/index.html`
