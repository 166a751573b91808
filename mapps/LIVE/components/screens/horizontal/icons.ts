// The landscape screen's icons: pictures from the static folder, which load beside the page, not
// inside its script.
import { staticUrl } from '@platform/static'

const icon = (file: string) => staticUrl(`/static/icon/${file}.svg`)
const picture = (file: string) => staticUrl(`/static/icon/${file}.png`)

export const icons = {
  back: icon('ic_back'),
  share: icon('ic_share'),
  people: icon('ic_people'),
  clock: icon('ic_clock'),
  success: icon('ic_success'),
  happy: picture('happy_icon'),
  pause: picture('living_pause_icon'),
  playState: picture('living_play_icon'),
  multi: picture('icon_multi_live'),
  pin: icon('ic_pin'),
  close: icon('ic_close'),
  expand: icon('ic_expand'),
} as const
