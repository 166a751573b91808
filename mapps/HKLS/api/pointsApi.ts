// The points backend calls, grouped as the pages use them.
import { pointsGroups } from '@platform/points-api'
import { httpClient } from '../request/httpClient'

export const pointsApi = pointsGroups(httpClient)
