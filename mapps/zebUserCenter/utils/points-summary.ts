// The user's points summary for the my page's header: the answer when it is ok and of the summary's
// shape, else nothing (the header's points block then shows its failure).
import { userCenterApi } from '../api/userCenterApi'
import { isPointsShape } from './answer-shapes'
import { isOk } from './host-params'
import type { IntegralSummary } from './points'

export const loadPointsSummary = (): Promise<IntegralSummary | undefined> =>
  userCenterApi.getUserIntegral().then(([body]) => (body && isOk(body) && isPointsShape(body) ? (body as IntegralSummary) : undefined))
