/**
 * Loads the project and team pages' chunk. The route table reaches it through this small module,
 * so that the list of that chunk's dependencies travels here and not in the entry.
 */
import type { ProjectTeamRoute } from '../pages'

export const loadProjectTeamPage = async (route: ProjectTeamRoute) => ({ default: (await import('./projectTeamPages')).pages[route] })
