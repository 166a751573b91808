// The pictures that fixtures show: `/sandbox/picture/640x360-200.png` is a 640×360 PNG of hue 200,
// so every screen draws its pictures from the sandbox itself, at the size its rows expect.
import type { RouteModule } from '../types'
import { parsePictureSpec, sizedPng } from '../pictures'

const pictures: RouteModule = (sb) => {
  sb.get('/sandbox/picture/:spec', (req) => {
    const spec = parsePictureSpec(req.pathParams.spec)
    if (!spec) return { status: 404, body: { msg: 'no such picture' } }
    return { headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=31536000, immutable' }, body: sizedPng(spec.w, spec.h, spec.hue) }
  })
}

export default pictures
