// The pictures that fixtures show: `/sandbox/picture/640x360-200.png` is a 640×360 PNG of hue 200 whose
// shape chooses what it shows; `/sandbox/picture/avatar/96x96-200.png` names the role. Every screen
// draws its pictures from the sandbox itself, at the size its rows expect. Icons of services and tools
// name their glyph and hue: `/sandbox/icon/bus-210.png` on a tile, `/sandbox/icon/pin/school-30.png` in a map pin.
import type { RouteModule } from '../types'
import { iconPng, parseIconSpec, parsePictureRole, parsePictureSpec, pictureAnswer, sizedPng } from '../pictures'

const NOT_FOUND = { status: 404, body: { msg: 'no such picture' } }

const pictures: RouteModule = (sb) => {
  sb.get('/sandbox/picture/:spec', (req) => {
    const spec = parsePictureSpec(req.pathParams.spec)
    return spec ? pictureAnswer(sizedPng(spec.w, spec.h, spec.hue)) : NOT_FOUND
  })
  sb.get('/sandbox/picture/:role/:spec', (req) => {
    const role = parsePictureRole(req.pathParams.role)
    const spec = parsePictureSpec(req.pathParams.spec)
    return role && spec ? pictureAnswer(sizedPng(spec.w, spec.h, spec.hue, role)) : NOT_FOUND
  })
  sb.get('/sandbox/icon/:spec', (req) => {
    const icon = parseIconSpec(req.pathParams.spec)
    return icon ? pictureAnswer(iconPng(icon.glyph, icon.hue)) : NOT_FOUND
  })
  sb.get('/sandbox/icon/pin/:spec', (req) => {
    const icon = parseIconSpec(req.pathParams.spec)
    return icon ? pictureAnswer(iconPng(icon.glyph, icon.hue, 'pin')) : NOT_FOUND
  })
}

export default pictures
