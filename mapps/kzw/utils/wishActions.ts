/** Actions the wish lists share. */
import { navigateTo } from '@platform/miniapp'
import { checkLogin } from './login'

/** The add buttons: the login check, then the wish form. */
export async function openWishForm(): Promise<void> {
  try {
    await checkLogin()
  } catch {
    return
  }
  void navigateTo({ url: '/pages/addWishForm/index' })
}
