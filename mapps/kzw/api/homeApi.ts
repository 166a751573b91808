/**
 * The backend calls of the launch and of the entry home's first view: the node by domain, its
 * details and home record, the member's record and sign-on, the node list of the site picker and
 * the group wishes. Every other page reaches the backend through `backendApi`, which carries these
 * same functions beside the rest.
 */
import { get, post } from './calls'

export const homeApi = {
  getAppIdByDomain: post('/systemConfig/getAppIdByDomain'),
  getIndexInfo: post('/systemConfig/getIndexnfo2'),
  getAppDetails: post('/app/details'),
  getAppList: get('/app/list'),
  /** The token goes as "BASE-TOKEN", never in the address. */
  appSwitch: get('/app/switch'),
  ssoLogin: post('/sso/login'),
  /** The token goes as "BASE-TOKEN", never in the address. */
  getUserInfo: get('/member/getUserInfo'),
  getVolunteerInfo: get('/member/volunteer/info'),
  getGroupNeedsWall: get('/group/needs/wall/page'),
}
