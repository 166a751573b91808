// The flame of the heat lines, for the rank avatar and the pages beside it.
import { staticUrl } from '../utils/static'

export const FIRE_ICON = staticUrl('/static/mp/fire.png')
