/**
 * The operations every live screen answers (the room and its dispatcher call them on whichever
 * screen is shown).
 */
export const SCREEN_OPS = [
  'show', 'play', 'playOrPause', 'operateLiveScreen', 'liveEnd', 'startLive', 'userEnter', 'changeLiveWay',
  'changeSceneState', 'changeMainScene', 'changeQualityType', 'changeDelayPlay', 'newMsg', 'receiveReport',
  'updateReport', 'startExplain', 'finishExplain', 'closeShop', 'startJobExplain', 'finishJobExplain', 'closeJobExplain',
  'sendCommentSuccess',
] as const

export type ScreenOp = (typeof SCREEN_OPS)[number]
