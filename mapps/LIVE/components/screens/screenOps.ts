/**
 * The operations every live screen answers (the room and its dispatcher call them on whichever
 * screen is shown). The plain screens keep the little state they draw and accept the rest.
 */
import { reactive } from 'vue'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export const SCREEN_OPS = [
  'show', 'play', 'playOrPause', 'operateLiveScreen', 'liveEnd', 'startLive', 'userEnter', 'changeLiveWay',
  'changeSceneState', 'changeMainScene', 'changeQualityType', 'changeDelayPlay', 'newMsg', 'receiveReport',
  'updateReport', 'startExplain', 'finishExplain', 'closeShop', 'startJobExplain', 'finishJobExplain', 'closeJobExplain',
  'sendCommentSuccess',
] as const

export type ScreenOp = (typeof SCREEN_OPS)[number]

type Op = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any

/** The plain screen's operations; a screen hands its own for those it answers itself (its chat's). */
export function useScreenOps(own: Partial<Record<ScreenOp, Op>> = {}) {
  const view = reactive({
    pictureOn: true,
    /** The video held while a voice plays. */
    paused: false,
    ended: false,
    started: false,
    entering: null as Rec | null,
    goods: null as Rec | null,
    job: null as Rec | null,
  })
  const ops: Record<ScreenOp, Op> = {
    show: () => {},
    play: () => {},
    playOrPause: (play: boolean) => (view.paused = !play),
    operateLiveScreen: (on: boolean) => (view.pictureOn = !!on),
    liveEnd: () => (view.ended = true),
    startLive: () => (view.started = true),
    userEnter: (user: Rec) => (view.entering = user),
    changeLiveWay: () => {},
    changeSceneState: () => {},
    changeMainScene: () => {},
    changeQualityType: () => {},
    changeDelayPlay: () => {},
    newMsg: () => {},
    receiveReport: () => {},
    updateReport: () => {},
    startExplain: (goods: Rec) => (view.goods = goods),
    finishExplain: () => (view.goods = null),
    closeShop: () => (view.goods = null),
    startJobExplain: (job: Rec) => (view.job = job),
    finishJobExplain: () => (view.job = null),
    closeJobExplain: () => (view.job = null),
    sendCommentSuccess: () => {},
    ...own,
  }
  return { view, ops }
}
