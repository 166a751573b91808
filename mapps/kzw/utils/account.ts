/**
 * The account forms outside the client: the login checks, the field rules of registration and
 * password reset, the one password digest and the one SMS countdown.
 */
import { ref } from 'vue'
import { md5Hex } from '@platform/crypto/md5'
import { usePageTimers } from '@platform/miniapp'
import { isMobile } from './wish'

export { isMobile }

/** The password as it travels: the lower-case hex MD5 of the typed text (login, registration, reset). */
export const passwordDigest = (password: string): string => md5Hex(password)

/** The first failing check of a login, as its warning toast; `null` when the login may be sent. */
export function loginError(f: { phone: string; password: string; verifyCode: string }): string | null {
  if (!isMobile(f.phone)) return '请输入正确的手机号'
  if (!f.password) return '请输入密码'
  if (!f.verifyCode) return '请输入验证码'
  return null
}

export type RuleTrigger = 'blur' | 'change' | 'submit'
interface Rule { test(v: string): boolean; message: string; on: RuleTrigger[] }

const filled = (v: string) => v.trim() !== ''
const required = (message: string): Rule => ({ test: filled, message, on: ['blur', 'change', 'submit'] })
const ALNUM = /^[a-zA-Z0-9]+$/
const passwordRules = (emptyMessage: string): Rule[] => [
  required(emptyMessage),
  { test: (v) => ALNUM.test(v), message: '只能包含字母或数字', on: ['submit'] },
  { test: (v) => v.length >= 6 && v.length <= 16, message: '长度在6-16个字符之间', on: ['submit'] },
]
const phoneRules: Rule[] = [
  required('请输入手机号'),
  { test: isMobile, message: '手机号码不正确', on: ['blur', 'change', 'submit'] },
]

export interface AccountForm { nickName: string; phone: string; verifyCode: string; password: string; confirmPassword: string }
export type AccountField = keyof AccountForm

/** Field rules of the registration and password-reset forms, in the order they run. */
export const ACCOUNT_RULES: Record<AccountField, Rule[]> = {
  nickName: [required('请输入昵称')],
  phone: phoneRules,
  verifyCode: [required('请输入验证码')],
  password: passwordRules('请输入密码'),
  confirmPassword: passwordRules('请输入确认密码'),
}

/** The message of the first rule of `field` that runs on `trigger` and fails, else ''. */
export function fieldError(field: AccountField, value: string, trigger: RuleTrigger): string {
  for (const r of ACCOUNT_RULES[field]) if (r.on.includes(trigger) && !r.test(value ?? '')) return r.message
  return ''
}

/** Every rule of the given fields: the messages by field (only failing fields are present). */
export function formErrors<F extends AccountField>(form: Pick<AccountForm, F>, fields: readonly F[]): Partial<Record<F, string>> {
  const out: Partial<Record<F, string>> = {}
  for (const f of fields) {
    const m = fieldError(f, form[f] as string, 'submit')
    if (m) out[f] = m
  }
  return out
}

export const MISMATCH = '两次密码输入不一致，请检查'

/**
 * What a submit of a registration or reset form ends with: field messages, the mismatch toast, or
 * nothing (send it). The mismatch is looked at only once every field rule passes.
 */
export function submitCheck<F extends AccountField>(form: Pick<AccountForm, F>, fields: readonly F[]): { errors: Partial<Record<F, string>>; toast?: string } {
  const errors = formErrors(form, fields)
  if (Object.keys(errors).length) return { errors }
  const f = form as Partial<AccountForm>
  if (f.password !== f.confirmPassword) return { errors, toast: MISMATCH }
  return { errors }
}

export const COUNTDOWN_FROM = 60

/**
 * The SMS resend countdown on the page's timers (it stops when the page goes away): `start()`
 * shows 60 and counts down once a second; one second after 0 it hides again.
 */
export function useSmsCountdown() {
  const timers = usePageTimers()
  const countdownValue = ref(COUNTDOWN_FROM)
  const showCountDown = ref(false)
  let intervalID: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    timers.clearInterval(intervalID)
    intervalID = undefined
  }
  const start = () => {
    countdownValue.value = COUNTDOWN_FROM
    showCountDown.value = true
    stop()
    intervalID = timers.setInterval(() => {
      if (countdownValue.value === 0) {
        showCountDown.value = false
        stop()
      } else countdownValue.value -= 1
    }, 1000)
  }
  return { countdownValue, showCountDown, start, stop }
}

/**
 * The state of a registration or reset form: the fields, their messages, the rule runs on change,
 * blur and submit, and the SMS code request with its countdown.
 */
export function useAccountForm<F extends AccountField>(fields: readonly F[], sendCode: (phone: string) => Promise<unknown>) {
  const form = ref(Object.fromEntries(fields.map((f) => [f, ''])) as Record<F, string>)
  const errors = ref({} as Partial<Record<F, string>>)
  const countdown = useSmsCountdown()
  const check = (field: F, trigger: RuleTrigger) => {
    errors.value = { ...errors.value, [field]: fieldError(field, form.value[field], trigger) }
  }
  /** Checks the phone alone; asks the code and starts the countdown once the server accepted. */
  const askCode = async () => {
    if (countdown.showCountDown.value) return
    const phone = (form.value as Record<string, string>).phone ?? ''
    const message = fieldError('phone', phone, 'submit')
    errors.value = { ...errors.value, phone: message }
    if (message) return
    try {
      await sendCode(phone)
      countdown.start()
    } catch {
      // the request client has shown the message; the link stays
    }
  }
  /** Runs every rule; the mismatch toast, or whether the form may be sent. */
  const validate = (): { ok: boolean; toast?: string } => {
    const r = submitCheck(form.value as Pick<AccountForm, F>, fields)
    errors.value = r.errors
    return { ok: Object.keys(r.errors).length === 0 && !r.toast, toast: r.toast }
  }
  return { form, errors, check, askCode, validate, ...countdown }
}
