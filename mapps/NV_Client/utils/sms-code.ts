// The SMS code of the account pages: one request at a time and the 60-second resend countdown,
// whose timer belongs to the page, so that leaving the page stops it.
import { showToast, usePageTimers } from '@platform/miniapp'
import { computed, ref } from 'vue'
import { useUserStore } from '../store/user'

export const RESEND_SECONDS = 60

export interface SmsCodeOptions {
  /** Toast shown when the code went out (the login page's "发送成功"); none by default. */
  successToast?: string
  /** A refusal shows the backend's `msg`. */
  showRefusal?: boolean
  /** An empty phone shows "请输入正确的手机号" and sends nothing (default true). */
  requirePhone?: boolean
}

export function useSmsCode({ successToast, showRefusal = false, requirePhone = true }: SmsCodeOptions = {}) {
  const user = useUserStore()
  const timers = usePageTimers()
  const sending = ref(false)
  const counting = ref(false)
  const secondsLeft = ref(RESEND_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined

  /** Shows the countdown from 60; every second one less, and one second after 0 the send text comes back. */
  function startCountdown(): void {
    secondsLeft.value = RESEND_SECONDS
    timers.clearInterval(timer)
    counting.value = true
    timer = timers.setInterval(() => {
      if (secondsLeft.value === 0) {
        counting.value = false
        timers.clearInterval(timer)
        timer = undefined
      } else {
        secondsLeft.value--
      }
    }, 1000)
  }

  /** Asks for a code; the countdown starts only when the backend sent it. */
  async function sendCode(phone: string): Promise<void> {
    if (sending.value || counting.value) return
    if (requirePhone && !phone) {
      showToast({ title: '请输入正确的手机号', icon: 'error' })
      return
    }
    sending.value = true
    try {
      const [res] = await user.sendCode(phone)
      if (res?.status === '200') {
        if (successToast) showToast({ title: successToast, icon: 'none' })
        startCountdown()
      } else if (res && showRefusal && res.msg) {
        showToast({ title: String(res.msg), icon: 'error' })
      }
    } finally {
      sending.value = false
    }
  }

  const label = computed(() => (counting.value ? `重新发送（${secondsLeft.value}s）` : '发送验证码'))

  return { sending, counting, secondsLeft, label, sendCode, startCountdown }
}
