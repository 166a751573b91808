// Text below the 12 px floor that a screen's design fixes by size (a badge's count, a seal's
// caption). The link table's small-text check does not count text drawn at that size inside the
// element named; each stands with the design reason.
import type { KeptSize } from './text-look'

export const PART_FIXED_SIZES: readonly (KeptSize & { where: string })[] = [
]
