/**
 * The landscape screen's state and operations in one place: the first frame's view (state,
 * heights, tabs) with its engine (player, scenes and replays, the admin's countdown, full
 * screen, the screen's operations) attached at once. The screen itself attaches the engine
 * after its first frame; this whole form is for code that needs it all at once.
 */
import { attachHorizontalEngine } from './horizontalEngine'
import { useHorizontalView, type HorizontalDeps } from './horizontalView'

export { PLAY_FAILED } from '../playerRules'
export { PULL_SPAN_MS, RENEW_TIP } from './horizontalScenes'
export type { CurrentPlay, HorizontalDeps } from './horizontalView'

export function useHorizontalLive(deps: HorizontalDeps) {
  const view = useHorizontalView(deps)
  const engine = attachHorizontalEngine(view)
  return {
    state: view.state,
    ops: engine.ops,
    mount(): void {
      view.mount()
      engine.mount()
    },
    unmount(): void {
      engine.unmount()
      view.unmount()
    },
    onTabClick: view.onTabClick,
    changeRoom: engine.changeRoom,
    changeReviewRoom: engine.changeReviewRoom,
    retryPlay: engine.retryPlay,
    togglePlay: engine.togglePlay,
    toggleFullScreen: engine.toggleFullScreen,
    setFullScreen: engine.setFullScreen,
    calcComponentHeight: view.calcComponentHeight,
    openRenewal: engine.openRenewal,
    confirmRenewal: engine.confirmRenewal,
    openApp: () => deps.openApp(),
    /** The player on show, for tests and the template's measurements. */
    player: engine.player,
  }
}

export type HorizontalLive = ReturnType<typeof useHorizontalLive>
