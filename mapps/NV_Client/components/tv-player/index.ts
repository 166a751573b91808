// The TV player module: the player component, its control bar and the play mark that the
// programme cell shows.
export { default as TvPlayer } from './TvPlayer.vue'
export { CustomControls, playIcon, pauseIcon, type CustomControlsOptions } from './custom-controls'
export { EXCLUSIVE_PLAY_EVENT, setTvPlayerFactory, type TvPlayRecord } from './tv-player'
