/**
 * The room's comment flows: one send at a time and its local echo, pictures and voice in the host
 * client, another maker's host app and WeChat, their upload to object storage, and deleting an own
 * comment.
 */
import { chooseImage, getStorageSync, setStorageSync, showModal, showToast } from '@platform/miniapp'
import { isHttpUrl } from '@platform/link'
import { getWeChatSdk } from '@platform/wechat'
import { liveApi } from '../../api/live'
import { getNv } from '../../bridge/nv'
import { globalData, LiveEnv } from '../../globals'
import { track } from '../../track'
import { checkLogin } from '../../utils'
import { bus } from '../../utils/bus'
import { validWxToken } from '../../utils/storage'
import { base64ToFile } from '../../utils/text'
import { callChild, type RoomChildren } from './children'

import type { Rec } from '@platform/record'

/** The system's own text for every failed upload. */
export const UPLOAD_FAILED = '上传失败，请稍后重试'

/**
 * One flat body serves both send paths. A text leaves the resource fields at '' and 0, while a
 * picture or voice comment leaves `content` empty. The same object is kept after the send, because
 * the local echo is built from it.
 */
export interface CommentRequest {
  siteId: string
  content: string
  citeMsgId: string
  /**
   * The reply list travels as JSON text, and a missing list becomes '[]'.
   */
  replyListJson: string
  examineType: unknown
  liveId: string
  userId: string
  username: string
  phone: string
  headImg: string
  userType: 1 | 2
  resourceUrl: string
  /**
   * 0 is a plain text, 1 a picture, 2 a voice recording.
   */
  resourceType: 0 | 1 | 2
  /**
   * Length of a recording in seconds; 0 for texts and pictures.
   */
  resourceLength: number
  resourceHeight: number
  resourceWidth: number
}

/**
 * What the flows need from the page. They write the flags in `state` directly, and they call
 * `liveConfig()` and `liveRecord()` at the moment of use, so values that arrive after construction
 * are still seen.
 */
export interface CommentHost {
  state: { sending: boolean; showRecord: boolean; showDelOperation: boolean; delCommentItem: Rec }
  children: RoomChildren
  liveConfig(): Rec
  liveRecord(): Rec
  refreshCommentLottery(): void
  openApp(redirectUrl?: string): void
  /** Measures a picture (tests give their own). */
  measure?: (src: string) => Promise<{ width: number; height: number }>
}

/**
 * Read on each call, not once at load, so these checks follow a later change of `globalData.env`.
 */
const env = () => globalData.env
const inWeChat = () => env() === LiveEnv.WECHAT
const inClient = () => env() === LiveEnv.CLIENT

/** The pixel size of a picture, once it has loaded. */
export function measureImage(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // A picture that loads but reports no width is rejected, so a comment never goes out with a
    // measured width of 0.
    img.onload = () => (img.naturalWidth > 0 ? resolve({ width: img.naturalWidth, height: img.naturalHeight }) : reject(new Error('no size')))
    img.onerror = () => reject(new Error('picture not loaded'))
    img.src = src
  })
}

/** WeChat's local picture data as a data URL of a JPEG. */
export function mendWeChatImageData(data: string): string {
  // Bare base64 gets a JPEG header first: 'iVBOR\r\nw0K' ends as
  // 'data:image/jpeg;base64,iVBORw0K'. Data that already has an image header keeps it, apart from
  // the 'jgp' spelling mended in the last step.
  let d = data.startsWith('data:image') ? data : 'data:image/jpeg;base64,' + data
  d = d.replace(/[\r\n]/g, '')
  return d.replace('data:image/jgp', 'data:image/jpeg')
}

const uploadFailed = (e?: unknown) => {
  if (e) console.warn('upload failed', e)
  showToast({ title: UPLOAD_FAILED, icon: 'none' })
}

export class RoomComments {
  /**
   * Keeps the WeChat end-of-recording handler to one registration per instance.
   */
  private voiceEndRegistered = false
  constructor(private readonly host: CommentHost) {}

  /**
   * Reports on the bus what became of a send. The content goes along so that a listener can match
   * the answer to its text.
   */
  private tell(status: 'sent' | 'failed' | 'busy', content: string) {
    bus.emit('sendCommentResult', { status, content })
  }

  /** Sends one comment; a second one while the first is in flight is answered busy. */
  sendComment(
    content: string, citeMsgId: string, replyList: unknown[] | undefined,
    resourceUrl = '', resourceType: 0 | 1 | 2 = 0, resourceLength = 0, resourceHeight = 0, resourceWidth = 0,
  ): Promise<void> {
    const s = this.host.state
    // The check and the set below run with no await between them, so two calls in the same tick
    // cannot both pass.
    if (s.sending) {
      this.tell('busy', content)
      return Promise.resolve()
    }
    s.sending = true
    const user = globalData.user ?? {}
    const wx = inWeChat()
    // Built before the request leaves, so the echo shows what was sent even if the user or the
    // config changes meanwhile.
    const request: CommentRequest = {
      siteId: globalData.siteId,
      content,
      citeMsgId: citeMsgId ?? '',
      replyListJson: JSON.stringify(replyList ?? []),
      examineType: this.host.liveConfig().examineType,
      liveId: globalData.liveId,
      userId: globalData.userId,
      username: String(user.name ?? ''),
      phone: String(user.phone ?? ''),
      headImg: String(user.avatar ?? ''),
      userType: wx ? 2 : 1,
      resourceUrl,
      resourceType,
      resourceLength,
      resourceHeight,
      resourceWidth,
    }
    // In WeChat the token goes in a header, as an empty string when there is no valid one.
    const call = wx
      ? liveApi.wxSendComment({ ...request }, { header: { wxToken: validWxToken() ?? '' } })
      : liveApi.sendComment({ ...request })
    // Both handlers go to one `then`: an error thrown while handling a success does not reach the
    // second handler, so a delivered comment is not reported as failed.
    return call.then(
      (answer) => {
        // This clears `sending` before `tell` runs, so a listener may send its next comment
        // straight from the 'sent' event.
        this.sendCommentSuccess((answer?.obj ?? {}) as Rec, request)
        if (!wx) callChild(this.host.children.live, 'sendCommentSuccess')
        this.tell('sent', content)
      },
      () => {
        this.sendCommentFailure()
        this.tell('failed', content)
      },
    )
  }

  sendCommentSuccess(obj: Rec, request: CommentRequest): void {
    this.host.state.sending = false
    // The answer's `examineType` decides, not the request's: 2 shows the comment at once, while
    // with 1, for example, no local row is added.
    if (Number(obj.examineType) === 2) {
      // Identity and time come from the server's answer, content and resource fields from the
      // request.
      const data = {
        msgId: obj.msgId, userName: obj.userName, userId: obj.userId, userHeadImg: obj.userHeadImg,
        createTime: obj.createTime, examineTime: obj.createTime,
        content: request.content, resourceType: request.resourceType, resourceUrl: request.resourceUrl,
        resourceLength: request.resourceLength, resourceHeight: request.resourceHeight, resourceWidth: request.resourceWidth,
        delFlag: 1, type: 1, hasViolation: 0, status: 2, msgState: 1,
      }
      // Wrapped like a pushed message, because `newMsg` on the live screen also receives those
      // from the dispatcher.
      callChild(this.host.children.live, 'newMsg', { msgType: 'comment', operate: 0, ts: Date.now(), data })
    }
    this.host.refreshCommentLottery()
    track.commentTrack(this.host.liveRecord())
  }

  /**
   * Only frees the lock; `sendComment` reports the failure on the bus.
   */
  sendCommentFailure(): void {
    this.host.state.sending = false
  }

  /** Puts a file into object storage; resolves with its public URL, rejects (and toasts) when any step fails. */
  async ossUploadFile(file: Blob, extension: string, resourceType: 1 | 2): Promise<{ path: string }> {
    // Loaded on demand, so the storage library is fetched only when something is uploaded.
    const { objectName, objectStorageFactory } = await import('@platform/storage-upload')
    const fileName = objectName('', 'f.' + extension)
    let info: Rec
    try {
      const answer = (await liveApi.getOSSConfig({
        appId: globalData.deviceId, fileName, resourceType, siteId: globalData.siteId, userId: globalData.userId || globalData.deviceId,
      })) as Rec
      info = answer
      // The first object name and the first URL are used as a pair below. An incomplete answer
      // throws into the catch beneath, so it ends with the same toast as a failed request.
      if (!Array.isArray(info.objectName) || !info.objectName[0] || !Array.isArray(info.fileUrl) || !isHttpUrl(info.fileUrl[0]) || !isHttpUrl(info.endPoint)) throw new Error('no upload info')
    } catch (e) {
      uploadFailed()
      throw e
    }
    // Credentials, bucket and region come from this answer, so a client is built for each upload.
    // `dir` stays empty and the key is used as the server gave it: in the tests, bucket
    // 'live-bucket' and key 'live/obj-1.png' put to '/live-bucket/live/obj-1.png'.
    const client = objectStorageFactory(String(info.endPoint))({
      accessKeyId: String(info.accessKeyId ?? ''),
      accessKeySecret: String(info.accessKeySecret ?? ''),
      securityToken: String(info.securityToken ?? ''),
      bucket: String(info.bucketName ?? ''),
      region: String(info.region ?? ''),
      dir: '',
      cdnDomain: '',
    })
    try {
      await client.multipartUpload(String(info.objectName[0]), file)
    } catch (e) {
      uploadFailed(e)
      throw e
    }
    return { path: String(info.fileUrl[0]) }
  }

  /** Uploads a picture, measures it and sends it; any failure toasts and sends nothing. */
  private async sendPicture(file: Blob, extension: string, measureFrom?: string): Promise<void> {
    let path: string
    try {
      ;({ path } = await this.ossUploadFile(file, extension, 1))
    } catch {
      // The upload has already shown its toast, so a second one is not needed.
      return
    }
    let size: { width: number; height: number }
    try {
      // Local picture data is preferred when the caller has it; otherwise the uploaded URL is
      // loaded, which is why measuring comes after the upload.
      size = await (this.host.measure ?? measureImage)(measureFrom ?? path)
    } catch (e) {
      uploadFailed(e)
      return
    }
    // Height goes before width here: a picture 2 wide and 1 high is sent as `resourceHeight` 1,
    // `resourceWidth` 2.
    await this.sendComment('', '', undefined, path, 1, 0, size.height, size.width)
  }

  /**
   * Inside the client a login check comes first, and a rejected one ends quietly. WeChat picks
   * through its SDK, and elsewhere the viewer is sent to the app.
   */
  imageComment(): void {
    if (inClient()) {
      void checkLogin().then(() => this.clientImage(), () => {})
      return
    }
    if (inWeChat()) {
      const wx = getWeChatSdk()
      wx?.chooseImage?.({
        count: 1,
        success: ({ localIds }) => {
          const localId = localIds?.[0]
          if (!localId) return
          wx.getLocalImgData?.({
            localId,
            success: ({ localData }) => {
              const data = mendWeChatImageData(localData)
              // The mended data is both the file and the source for measuring, so the size does
              // not depend on loading the uploaded URL.
              void this.sendPicture(base64ToFile(data), 'jpg', data)
            },
            fail: () => uploadFailed(),
          })
        },
      })
      return
    }
    this.host.openApp()
  }

  private clientImage(): void {
    if (globalData.thirdApp) {
      void chooseImage({ count: 1 }).then(([chosen]) => {
        if (!chosen) return
        const dot = chosen.name.lastIndexOf('.')
        // The text after the last dot is the extension: 'a.b.png' gives 'png', a name without a
        // dot gives ''.
        void this.sendPicture(chosen.file, dot < 0 ? '' : chosen.name.slice(dot + 1))
      }, () => {})
      return
    }
    getNv()?.chooseImage?.({
      count: 1,
      success: (res) => {
        const first = res?.list?.[0]
        if (!first?.thumbBase64Data) return
        // The base64 text is uploaded as the file and also loaded as an image to measure it.
        void this.sendPicture(base64ToFile(first.thumbBase64Data), String(first.fileType ?? ''), first.thumbBase64Data)
      },
    })
  }

  /**
   * Only opens the recording popup; recording itself begins in `startRecord`.
   */
  voiceComment(): void {
    if (inClient()) {
      void checkLogin().then(() => (this.host.state.showRecord = true), () => {})
      return
    }
    if (inWeChat()) {
      this.registerVoiceEnd()
      this.host.state.showRecord = true
      return
    }
    this.host.openApp()
  }

  private registerVoiceEnd(): void {
    if (this.voiceEndRegistered) return
    this.voiceEndRegistered = true
    // WeChat ends a recording by itself after one minute, without `stopRecord` being called. This
    // handler then closes the popup and sends the voice with a length of 60.
    getWeChatSdk()?.onVoiceRecordEnd?.({
      complete: ({ localId }) => {
        this.host.state.showRecord = false
        this.wxUploadVoice(localId, 60)
      },
    })
  }

  startRecord(): void {
    const record = this.host.children.record
    if (inClient()) {
      callChild(record, 'startRecord')
      getNv()?.startRecord?.()
      return
    }
    if (!inWeChat()) return
    const wx = getWeChatSdk()
    // The popup's recorder starts only once WeChat confirms, unlike in the client, where both are
    // started together.
    wx?.startRecord?.({
      success: () => {
        if (!getStorageSync('wxAllowRecord')) {
          // the first recording after WeChat's permission prompt is dropped: the viewer presses again
          setStorageSync('wxAllowRecord', true)
          callChild(record, 'cancelRecord')
          wx.stopRecord?.()
          return
        }
        callChild(record, 'startRecord')
      },
      cancel: () => callChild(record, 'cancelRecord'),
      fail: () => callChild(record, 'cancelRecord'),
    })
  }

  stopRecord(e: { recordTime: number }): void {
    this.host.state.showRecord = false
    // A missing or non-numeric time becomes 0.
    const recordTime = Number(e?.recordTime) || 0
    if (inClient()) {
      getNv()?.stopRecord?.({
        success: (res) => {
          if (!res?.data) return uploadFailed()
          // The length from the popup is sent along, so 4 gives `resourceLength` 4. A failed
          // upload has already toasted, hence the empty handler.
          void this.ossUploadFile(base64ToFile(res.data), 'mp3', 2).then(
            ({ path }) => this.sendComment('', '', undefined, path, 2, recordTime, 0, 0),
            () => {},
          )
        },
      })
      return
    }
    if (inWeChat()) {
      // `recordTime` was read before this 200 ms wait, so the wait is not counted in the length.
      setTimeout(() => getWeChatSdk()?.stopRecord?.({ success: ({ localId }) => this.wxUploadVoice(localId, recordTime) }), 200)
    }
  }

  /**
   * Stops without a success callback, so the recording is neither uploaded nor sent.
   */
  cancelRecord(): void {
    if (inClient()) getNv()?.stopRecord?.()
    else if (inWeChat()) getWeChatSdk()?.stopRecord?.()
  }

  /**
   * WeChat stores the voice and hands back a `serverId`. Half a second later the room's server is
   * asked for that recording's URL, and the comment is sent with it.
   */
  wxUploadVoice(localId: string, length: number): void {
    getWeChatSdk()?.uploadVoice?.({
      localId,
      isShowProgressTips: 1,
      success: ({ serverId }) => {
        setTimeout(() => {
          void liveApi
            .getWxRecordingFile({ mediaId: serverId, siteId: globalData.siteId }, { header: { wxToken: validWxToken() ?? '' } })
            .then((answer) => {
              const url = String((answer?.obj as Rec | undefined)?.url ?? '')
              // No URL means nothing is sent. A length of 0 goes out as 60.
              if (url) return this.sendComment('', '', undefined, url, 2, length || 60, 0, 0)
            }, () => {})
        }, 500)
      },
    })
  }

  /** A long press on a chat row: only the viewer's own type-1 comment offers deleting. */
  longClickChatItem(row: Rec): void {
    // Ids are compared as text, so 5 matches '5'. An empty viewer id is refused first, since it
    // would equal an empty id on a row.
    if (Number(row?.type) !== 1 || !globalData.userId || String(row.userId) !== String(globalData.userId)) return
    // A copy, so later changes to the row's own fields do not alter what the sheet holds.
    this.host.state.delCommentItem = { ...row }
    this.host.state.showDelOperation = true
  }

  /**
   * Closes the sheet before asking, then deletes the comment stored by `longClickChatItem`, which
   * must have run first. The chat list is not touched here.
   */
  async deleteCommentItem(): Promise<void> {
    const s = this.host.state
    s.showDelOperation = false
    const { confirm } = await showModal({ content: '删除评论后将不可恢复，确认删除？', cancelText: '再想想', confirmText: '删除' })
    if (!confirm) return
    try {
      await liveApi.deleteMyComment({ liveId: globalData.liveId, userId: globalData.userId, siteId: globalData.siteId, msgId: s.delCommentItem.msgId })
      showToast({ title: '删除成功', icon: 'none' })
    } catch {
      // the request client has shown the server's word; the row stays
    }
  }
}
