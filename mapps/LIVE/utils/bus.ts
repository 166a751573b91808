import mitt from 'mitt'

/** The page-wide events of the room. */
export type LiveEvents = {
  sendComment: { content: string; citeMsgId: string; replyList: unknown[] }
  /** The room's answer to every `sendComment`: sent, failed, or busy while another send is in flight. */
  sendCommentResult: { status: 'sent' | 'failed' | 'busy'; content: string }
  voiceComment: void
  imageComment: void
  showMenu: void
  showProductCart: void
  openApp: { redirectUrl?: string } | undefined
  showExpandCiteView: Record<string, unknown>
  showVideoPreview: { path: string; cover: string }
  chatItemClick: Record<string, unknown>
  playVoice: unknown
  voicePlay: { play: boolean }
  updateRedpacket: { batchNo: string; status: number | string }
  showJobDetail: Record<string, unknown>
  longClickChatItem: Record<string, unknown>
  showRedpacketRain: { redpacketData: Record<string, unknown>; serverTime: number }
}

export const bus = mitt<LiveEvents>()
