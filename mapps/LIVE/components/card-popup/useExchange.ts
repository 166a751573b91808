import { ref } from 'vue'
import { globalData, LiveEnv } from '../../globals'
import { bus } from '../../utils/bus'
import { batchRedirectUrl, openExchange } from './openApp'

/**
 * The won face's two actions: "立即领取" (the exchange inside the host, the app with the batch
 * elsewhere) and closing (a won amount asks once whether to give it up).
 */
export function useExchange(o: { won: () => boolean; ticket: () => string; batchNo: () => string; close: () => void }) {
  const closeAction = ref(false)
  const timers: ReturnType<typeof setTimeout>[] = []
  const resetLater = () => timers.push(setTimeout(() => (closeAction.value = false), 800))

  function receive() {
    if (globalData.env === LiveEnv.CLIENT) {
      openExchange(o.ticket())
      o.close()
      resetLater()
    } else bus.emit('openApp', { redirectUrl: batchRedirectUrl(o.batchNo()) })
  }

  function close() {
    if (!o.won()) o.close()
    else if (closeAction.value) {
      o.close()
      resetLater()
    } else closeAction.value = true
  }

  return { closeAction, receive, close, dispose: () => timers.forEach(clearTimeout) }
}
