/**
 * The page loaders of the practice centre's routes but the entry home and a few others. The route
 * table reaches them through this module, so that the lists of their chunks' dependencies travel
 * here, with the first page opened after the home, and not in the entry.
 */
import type { PageModule } from '@platform/miniapp'

/** An account page, from the one chunk of the account pages. */
type AccountPage = keyof typeof import('./accountPages')
/**
 * Works in two steps: account('login') only remembers the name while the table is built, and the
 * import starts when the returned function is called. The chunk exposes its pages as named
 * exports, so the chosen one is rewrapped as default, the shape the single-file imports give. The
 * name must match the export and not the route's spelling: 'pages/userCenter/InfoEdit' passes
 * 'infoEdit'. Once the chunk has loaded, a further account page reuses the same module.
 */
const account = (name: AccountPage) => () => import('./accountPages').then((m) => ({ default: m[name] }))

/**
 * Values are functions, so building the table starts no load. Each import path is a literal, which
 * lets the bundler find the file and split it off. A key is the route and need not equal the file
 * path: 'components/venueList/venueListItem' loads venueListItemPage.vue. The closing satisfies
 * checks that each loader resolves to a PageModule yet keeps the exact keys; a Record<string, ...>
 * annotation would widen them to string, and LaterRoute would then accept any text.
 */
const loaders = {
  'pages/index/home': () => import('./index/home.vue'),
  'pages/login/login': account('login'),
  'pages/register/register': account('register'),
  'pages/forgotPassword/forgotPassword': account('forgotPassword'),
  'pages/userCenter/index': account('userCenter'),
  'pages/userCenter/myActivity': account('myActivity'),
  'pages/userCenter/serverList': account('serverList'),
  'pages/userCenter/historyTeam': account('historyTeam'),
  'pages/userCenter/InfoEdit': account('infoEdit'),
  'pages/userCenter/myPoints': account('myPoints'),
  'pages/userCenter/integralTask': account('integralTask'),
  'pages/userCenter/nickNameEdit': account('nickNameEdit'),
  'pages/activityCenter/activityCenter': () => import('./activityCenter/activityCenter.vue'),
  'pages/activityCenter/search': () => import('./activityCenter/search.vue'),
  'pages/activityClock/activityClock': () => import('./activityClock/activityClock.vue'),
  'pages/joinVolunteer/index': () => import('./joinVolunteer/index.vue'),
  'pages/chooseTerritorial/chooseTerritorial': () => import('./chooseTerritorial/chooseTerritorial.vue'),
  'pages/addWishForm/index': () => import('./addWishForm/index.vue'),
  'pages/addWishForm/addressSelect': () => import('./addWishForm/addressSelect.vue'),
  'pages/needPoolList/index': () => import('./needPoolList/index.vue'),
  'pages/myWishList/index': () => import('./myWishList/index.vue'),
  'pages/wishFormDetial/index': () => import('./wishFormDetial/index.vue'),
  'pages/wishFormProgress/index': () => import('./wishFormProgress/index.vue'),
  'pages/wishFormFinish/index': () => import('./wishFormFinish/index.vue'),
  'pages/assistanceVolun/index': () => import('./assistanceVolun/index.vue'),
  'pages/assistanceHistoryTeam/index': () => import('./assistanceHistoryTeam/index.vue'),
  'pages/togetherWish/togetherWish': () => import('./togetherWish/togetherWish.vue'),
  'pages/togetherWishPersonnel/togetherWishPersonnel': () => import('./togetherWishPersonnel/togetherWishPersonnel.vue'),
  'pages/wishTogetherList/wishTogetherList': () => import('./wishTogetherList/wishTogetherList.vue'),
  'pages/civilizationTopList/index': () => import('./civilizationTopList/index.vue'),
  'pages/civilizationTopList/goodPersonIndro': () => import('./civilizationTopList/goodPersonIndro.vue'),
  'pages/civilizationTopList/goodPersonList': () => import('./civilizationTopList/goodPersonList.vue'),
  'pages/civilizationTopList/recommendGoodPerson': () => import('./civilizationTopList/recommendGoodPerson.vue'),
  'pages/civilizationCreation/civilizationCreation': () => import('./civilizationCreation/civilizationCreation.vue'),
  'pages/goodManBank/goodManBank': () => import('./goodManBank/goodManBank.vue'),
  'pages/goodManBank/goodManDetail': () => import('./goodManBank/goodManDetail.vue'),
  'pages/goodManBank/goodManSearch': () => import('./goodManBank/goodManSearch.vue'),
  'pages/generateTestify/generateTestify': () => import('./generateTestify/generateTestify.vue'),
  'pages/campDetailePage/index': () => import('./campDetailePage/index.vue'),
  'pages/practicePosition/index': () => import('./practicePosition/index.vue'),
  'pages/videoPreview/videoPreview': () => import('./videoPreview/videoPreview.vue'),
  'pages/practicePosition/searchPage': () => import('./practicePosition/searchPage.vue'),
  'pages/practicePosition/detail': () => import('./practicePosition/detail.vue'),
  'pages/map/map': () => import('./map/map.vue'),
  'pages/venue/index': () => import('./venue/index.vue'),
  'pages/venue/detail': () => import('./venue/detail.vue'),
  'pages/venuesResources/venuesResources': () => import('./venuesResources/venuesResources.vue'),
  'pages/freeToShoot/index': () => import('./freeToShoot/index.vue'),
  'pages/freeToShoot/freeToShootDetial': () => import('./freeToShoot/freeToShootDetial.vue'),
  'pages/freeToShoot/addFreeToShoot': () => import('./freeToShoot/addFreeToShoot.vue'),
  'pages/searchPage/index': () => import('./searchPage/index.vue'),
  'components/venueList/venueListItem': () => import('../components/venueList/venueListItemPage.vue'),
  'components/venueList/venueListCon': () => import('../components/venueList/venueListCon.vue'),
} satisfies Record<string, () => Promise<PageModule>>

/**
 * Derived from the table's keys, so there is no second list to keep in step: adding a row admits
 * its route, and removing one makes code that still names that route fail to compile.
 */
export type LaterRoute = keyof typeof loaders

/**
 * Looks up the route's loader and calls it at once; for 'pages/login/login' that runs the closure
 * made by account and resolves to { default: m.login }. A failed import is not caught here, so the
 * rejection reaches the caller. The route is checked by its type alone: a string cast to
 * LaterRoute that has no row throws a TypeError before any promise exists.
 */
export const loadPage = (route: LaterRoute): Promise<PageModule> => loaders[route]()
