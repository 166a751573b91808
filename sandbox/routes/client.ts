// Files the host client carries beside the mini-apps: the client font that pages inside the
// client load from `client_font/` next to their page. The sandbox has no font of the client's,
// so it answers an empty file and the page keeps its own fonts.
import type { RouteModule } from '../types'

const font = () => ({ headers: { 'content-type': 'font/ttf', 'cache-control': 'no-cache' }, body: Buffer.alloc(0) })

const routes: RouteModule = (sb) => {
  sb.get('/mapps/:app/client_font/:file', font)
  sb.get('/client/mapps/:app/client_font/:file', font)
}

export default routes
