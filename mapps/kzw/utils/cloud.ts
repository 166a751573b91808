/** Opening a cloud application of the host platform, signed in for the current member. */
import { backendApi } from '../api/backendApi'
import { ClientApi } from './bridge'
import { pageSettings } from '../pageSettings'

/**
 * Asks the signed-in address of `application` (`redirectUrl` empty: its start page) and hands it to
 * the client with "skipCloudPage". The request client shows its own failures; outside the client
 * the bridge call fails and nothing opens.
 */
export async function skipCloud(application: string, redirectUrl = ''): Promise<void> {
  try {
    const res = await backendApi.autoLogin({ application, redirectUrl })
    ClientApi.getInstance().JSCallNative('skipCloudPage', { application, url: res.data })
  } catch (e) {
    console.log('skipCloudPage', e)
  }
}

/**
 * The home's cloud jump: the venue booking opens the venue list after the login check; any other
 * application opens signed in through the client, without a login check first.
 */
export async function cloudJump(application: string, checkLogin: () => Promise<unknown>, navigateTo: (o: { url: string }) => unknown): Promise<void> {
  if (application === 'venueoperator') {
    await checkLogin()
    await navigateTo({ url: '/pages/venue/index' })
    return
  }
  await skipCloud(application, '')
}

/** A goods item of the points mall as the home lists it. */
export interface MallGoods { id?: string | number; appId?: string | number; url?: string; name?: string; points?: number | string; price?: number | string }

/** The points mall's page of a goods item, on the goods' own node; each value percent-encoded. */
export function goodsDetailUrl(g: MallGoods, base = pageSettings.cloudPagesHost): string {
  const v = (x: unknown) => encodeURIComponent(x === undefined || x === null ? '' : String(x))
  return `${base}/statics/h5-integral-mall/#/detail?id=${v(g.id)}&appId=${v(g.appId)}`
}
