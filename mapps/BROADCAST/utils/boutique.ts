// The featured programmes of the radio home: the first five of the uncategorised choice list.
import { takeWarm, warmUp } from '@platform/warm-start'
import { broadcastApi, listOf } from '../api/broadcastApi'

export interface Programme { id: string | number; cover?: string; programName?: string }

/** The programmes; rejects when the list cannot be read. */
export async function loadProgrammes(): Promise<Programme[]> {
  return listOf<Programme>(await broadcastApi.broadcast.getUncategoryChoiceProgramList({ type: 2, pageNum: 1, pageSize: 5 }))
}

const FIRST_PROGRAMMES = 'radio/programmes'

/** Starts the home's programmes at launch, beside its cards, while the home's code loads. */
export const prefetchProgrammes = (): void => warmUp(FIRST_PROGRAMMES, () => loadProgrammes())

/** The programmes that the launch started (once), else asked now. */
export const takeProgrammes = (): Promise<Programme[]> => takeWarm(FIRST_PROGRAMMES, () => loadProgrammes())
