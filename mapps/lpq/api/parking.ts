/** The parking list of the life-services backend. */
import { pageRequest } from '../request/serviceRequest'

export interface ParkingLot {
  name?: string
  briefAddress?: string
  hasChargingPile?: number | string
  coverImage?: string
  freeQty?: number
  totalQty?: number
  fareRule?: string
  distance?: number
  longitude?: number | string
  latitude?: number | string
  [key: string]: unknown
}

/** Signed JSON POST; the body only with `status` 200, else `null` (logged). */
export const getParkingList = (params: { limit: number; longitude: number; latitude: number }) =>
  pageRequest<ParkingLot>({ url: '/serviceapi/lpq/parking/list', method: 'POST', data: { ...params }, json: true })
