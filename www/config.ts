/**
 * Settings of the host-shown pages. Every value can be replaced at build time through the
 * environment (`VITE_…` variables); the defaults are the values the client ships with.
 */
const env = import.meta.env as Record<string, string | undefined>

/**
 * Key and offset (IV) with which the client encrypts its client sign: the same settings, with
 * the same defaults, as the media client's init state reads.
 */
export const clientSignSettings = {
  key: env.VITE_NV_CLIENT_SIGN_KEY ?? 'N0rvaleCs1gnK3y9',
  offset: env.VITE_NV_CLIENT_SIGN_OFFSET ?? 'Cs1gnOffs3t20246',
}

/** Word limits of the two editor pages. */
export const EDITOR_LIMIT = 50000
export const EXAMPLE_LIMIT = 10000

export const EDITOR_PLACEHOLDER = '请输入正文'

/** The proofreading endpoint, below the client sign's sub-domain. */
export const CHECK_ARTICLE_PATH = env.VITE_CHECK_ARTICLE_PATH ?? '/draftlibapi/check/checkArticlePercent'

/** How long a short notice stays in the message box. */
export const MESSAGE_DURATION_MS = 3000
