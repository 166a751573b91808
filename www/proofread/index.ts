/**
 * The editor page's proofreading: the button (shown when the client allows proofreading), the
 * client sign the check is signed with, and the one controller created on first use.
 */
import { clientSignSettings } from '../config'
import type { EditorBridge } from '../editor/bridge'
import { getClientSign, type ClientSign } from '../editor/client-sign'
import type { EditorPageContext, ProofreadingFeature } from '../editor/editor-page'
import { ErrorCode, type ProofreadState } from './error-code'
import './proofread.css'
import { removeErrTag } from './marks'
import { createMessageBox } from './message-box'

/**
 * The outer call fixes the bridge and settings; the returned function runs once per editor page
 * context, so the state, message box, controller and client sign below belong to that one page.
 */
export function createProofreading(bridge: EditorBridge, settings = clientSignSettings) {
  return (ctx: EditorPageContext): ProofreadingFeature => {
    const { editor, win } = ctx
    const state: ProofreadState = { searchId: '' }
    const messagebox = createMessageBox(ctx.doc)
    let controller: ErrorCode | undefined

    const button = editor.button('proofread')
    // Stays hidden until the client answers `true`; any other answer removes the button, and a
    // bridge without `percentErrorCorrect` leaves it hidden.
    if (button) button.hidden = true
    if (typeof bridge.percentErrorCorrect === 'function') {
      bridge.percentErrorCorrect({
        success: (res) => {
          if (res?.data === true) button?.removeAttribute('hidden')
          else button?.remove()
        },
      })
    }

    // obtained once; a check started earlier waits for it
    let clientSign: ClientSign | undefined
    const signReady = getClientSign(bridge, settings, win.navigator.userAgent).then((cs) => (clientSign = cs))
    // Logs the failure on a separate branch: `signReady` itself stays rejected, so a check that
    // awaits it later still sees the error.
    signReady.catch((e: unknown) => console.error(e instanceof Error ? e.message : '获取客户端签名失败'))

    return {
      searchError() {
        if (!controller) {
          controller = new ErrorCode({
            ...ctx,
            state,
            messagebox,
            clientSign: () => (clientSign ? Promise.resolve(clientSign) : signReady),
            loading: (status) => bridge.updateClientEditorLoading?.({ status }),
          })
        } else {
          // Must change the shared object, not replace it, since the controller holds the same
          // `state`. Old marks go before the new request starts, which is not awaited.
          state.searchId = ''
          controller.removeErrTag()
          void controller.getErrorInfo()
        }
        controller.errorDialog()
      },
      // Works on the editor area directly, so marks can be removed even before a controller
      // exists.
      removeErrTag: () => removeErrTag(editor.area),
      destroy: () => controller?.destroy(),
    }
  }
}
