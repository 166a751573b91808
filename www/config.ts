/**
 * Settings of the host-shown pages. Every value can be replaced at build time through the
 * environment (`VITE_…` variables); the defaults are the values the client ships with.
 */
const env = import.meta.env as Record<string, string | undefined>

/**
 * Key and offset (IV) with which the client encrypts its client sign; the same texts as the
 * media client's init state uses.
 */
export const clientSignSettings = {
  key: env.VITE_CLIENT_SIGN_KEY ?? 'Nv8cS2kq5Lm3Xp7D',
  offset: env.VITE_CLIENT_SIGN_OFFSET ?? 'Qw4Er6Ty8Ui0Op2A',
}

/** Word limits of the two editor pages. */
export const EDITOR_LIMIT = 50000
export const EXAMPLE_LIMIT = 10000

export const EDITOR_PLACEHOLDER = '请输入正文'

/** The proofreading endpoint, below the client sign's sub-domain. */
export const CHECK_ARTICLE_PATH = env.VITE_CHECK_ARTICLE_PATH ?? '/draftlibapi/check/checkArticlePercent'

/** How long a short notice stays in the message box. */
export const MESSAGE_DURATION_MS = 3000
