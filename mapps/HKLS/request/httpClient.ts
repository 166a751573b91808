// The points build's request client: the site's backend from the init state, every request signed,
// the answer body handed to the caller; an exchange that fails rejects.
import { joinUrl as join } from '@platform/link/join-url'
import { initStateClient } from '@platform/request/init-state-client'
import { $qomd } from '../utils/nv'

export { HttpError, type ClientOptions } from '@platform/request/init-state-client'

/** `base` and `path` joined with exactly one "/"; with no base the path is made root-relative. */
export const joinUrl = (base: string, path: string): string => join(base, path, { emptyBase: 'root' })

export const httpClient = initStateClient({ qomd: () => $qomd })
