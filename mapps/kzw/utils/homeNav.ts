/** Carrying out the home's taps: pages (after the login check where needed), windows, cloud jumps. */
import { navigateTo, showToast } from '@platform/miniapp'
import { getStoredUser, checkLogin } from './login'
import { volunteerStep, type HomeAction } from './homeActions'

/** The host plugin, loaded when a tap needs it. */
export const hostPlugin = async () => (await import('@sdk/full')).default as unknown as { openWindow(o: { url: string }): void; closeWindow(): void }

export type Toast = (title: string, durationMs?: number) => void
const defaultToast: Toast = (title, duration) => showToast({ title, icon: 'error', ...(duration ? { duration } : {}) })

/** The become-volunteer dispatch after the login check, by the stored `memberStatus`. */
export async function becomeVolunteer(echoOnZero: boolean, toast: Toast = defaultToast): Promise<void> {
  await checkLogin()
  const step = volunteerStep(getStoredUser()?.memberStatus, echoOnZero)
  if (step.toast) toast(step.toast, step.delayMs)
  if (!step.open) return
  const url = step.open
  if (step.delayMs) setTimeout(() => { void navigateTo({ url }) }, step.delayMs)
  else await navigateTo({ url })
}

export type RunAction = HomeAction | { kind: 'leave'; url: string } | { kind: 'host'; url: string } | null

/** Runs a tap's action; `echoOnZero` and `toast` serve the become-volunteer dispatch. */
export async function runHomeAction(a: RunAction, opts: { echoOnZero?: boolean; toast?: Toast } = {}): Promise<void> {
  if (!a) return
  try {
    switch (a.kind) {
      case 'page':
        if (a.login) await checkLogin()
        await navigateTo({ url: a.url })
        return
      case 'window': window.open(a.url, '_blank'); return
      case 'leave': window.location.href = a.url; return
      case 'host': (await hostPlugin()).openWindow({ url: a.url }); return
      case 'cloud': await (await import('./cloud')).cloudJump(a.application, checkLogin, navigateTo); return
      case 'volunteer': await becomeVolunteer(!!opts.echoOnZero, opts.toast); return
    }
  } catch (e) {
    console.log('home tap', e)
  }
}
