// The practice centre's map points and their details (/gw/app/map/...).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule } from '../types'
import { fail, ok } from './kzw'

const data = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'kzw', 'map', 'points.json'), 'utf8')) as {
  points: Record<string, unknown[]>; details: Record<string, unknown>
}

const route: RouteModule = (sb) => {
  sb.get('/gw/app/map/getLocationInform', (req) => {
    const kind = String(req.query.deptType ?? '')
    if (!(kind in data.points) || !req.query.appId) return fail('缺少参数')
    return ok(data.points[kind])
  })
  sb.get('/gw/app/map/getDetail', (req) => {
    const d = data.details[String(req.query.id ?? '')]
    return d ? ok(d) : fail('点位不存在')
  })
}

export default route
