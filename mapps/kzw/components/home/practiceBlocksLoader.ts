/**
 * Loads the chunk of the second template's cards and tabs. The home reaches it through this small
 * module, so that the list of that chunk's dependencies travels here and not in the home's chunk.
 */
export type PracticeBlock = keyof typeof import('./practiceBlocks')

export const loadPracticeBlock = async (name: PracticeBlock) => (await import('./practiceBlocks'))[name]
