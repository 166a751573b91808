/**
 * Loads the chunk of the second template's cards and tabs. The home reaches it through this small
 * module, so that the list of that chunk's dependencies travels here and not in the home's chunk.
 */
import { loadOnce } from '../../utils/loadOnce'

export type PracticeBlock = keyof typeof import('./practiceBlocks')

/** The chunk, asked for once: the cards and tabs drawn from it come together. */
export const loadPracticeBlocks = loadOnce(() => import('./practiceBlocks'))

export const loadPracticeBlock = async (name: PracticeBlock) => (await loadPracticeBlocks())[name]
