/**
 * Loads the news and platform pages' chunk. The route table reaches it through this small module,
 * so that the list of that chunk's dependencies travels here and not in the entry.
 */
import type { NewsRoute } from '../pages'

export const loadNewsPage = async (route: NewsRoute) => ({ default: (await import('./newsPages')).pages[route] })
