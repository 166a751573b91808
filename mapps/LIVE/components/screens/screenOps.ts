/**
 * The operations every live screen answers (the room and its dispatcher call them on whichever
 * screen is shown). The plain screens keep the little state they draw and accept the rest.
 */
import { markRaw, reactive } from 'vue'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export const SCREEN_OPS = [
  'show', 'play', 'playOrPause', 'operateLiveScreen', 'liveEnd', 'startLive', 'userEnter', 'changeLiveWay',
  'changeSceneState', 'changeMainScene', 'changeQualityType', 'changeDelayPlay', 'newMsg', 'receiveReport',
  'updateReport', 'startExplain', 'finishExplain', 'closeShop', 'startJobExplain', 'finishJobExplain', 'closeJobExplain',
  'sendCommentSuccess',
] as const

export type ScreenOp = (typeof SCREEN_OPS)[number]

/**
 * How many pushed chat messages a screen keeps, newest first: the rows the chat keeps rendered.
 * Older ones are dropped as new ones arrive, so the memory stays flat however long the live runs.
 */
export const CHAT_WINDOW = 50

export function useScreenOps() {
  const view = reactive({
    pictureOn: true,
    ended: false,
    started: false,
    messages: [] as Rec[],
    entering: null as Rec | null,
    goods: null as Rec | null,
    job: null as Rec | null,
  })
  const ops: Record<ScreenOp, (...args: any[]) => void> = { // eslint-disable-line @typescript-eslint/no-explicit-any
    show: () => {},
    play: () => {},
    playOrPause: () => {},
    operateLiveScreen: (on: boolean) => (view.pictureOn = !!on),
    liveEnd: () => (view.ended = true),
    startLive: () => (view.started = true),
    userEnter: (user: Rec) => (view.entering = user),
    changeLiveWay: () => {},
    changeSceneState: () => {},
    changeMainScene: () => {},
    changeQualityType: () => {},
    changeDelayPlay: () => {},
    newMsg: (message: Rec) => {
      // kept as it came: the rows only read it
      view.messages.unshift(markRaw(message))
      if (view.messages.length > CHAT_WINDOW) view.messages.splice(CHAT_WINDOW)
    },
    receiveReport: () => {},
    updateReport: () => {},
    startExplain: (goods: Rec) => (view.goods = goods),
    finishExplain: () => (view.goods = null),
    closeShop: () => (view.goods = null),
    startJobExplain: (job: Rec) => (view.job = job),
    finishJobExplain: () => (view.job = null),
    closeJobExplain: () => (view.job = null),
    sendCommentSuccess: () => {},
  }
  return { view, ops }
}
