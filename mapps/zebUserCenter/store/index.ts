export { useUserStore, emptyUser, type UserRecord } from './user'
export { useIsCheckStore } from './isCheck'
