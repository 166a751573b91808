// The maker's web toolkit as a page outside the client loads it from its own origin: the calls the
// pages make (init, the guide bar, WeChat's configuration and share data), answered without
// drawing anything, so that a screen looks the same as without the toolkit. The calls are noted
// in `window.__toolkitCalls` for whoever looks.
import { settings } from '../../mapps/Inquiry/config'
import type { RouteModule } from '../types'

const TOOLKIT = `(function () {
  var calls = window.__toolkitCalls = window.__toolkitCalls || [];
  window.nvMediaToolkit = {
    init: function (o) { calls.push(['init', o && o.siteInfo ? o.siteInfo.id : null]); },
    createGuideBar: function () { calls.push(['createGuideBar']); },
    wx: {
      config: function () { calls.push(['wx.config']); return Promise.resolve(); },
      setShareInfo: function (info) { calls.push(['wx.setShareInfo', info]); },
    },
  };
})();
`

const routes: RouteModule = (sb) => {
  sb.get(settings.toolkitPath, () => ({ headers: { 'content-type': 'text/javascript; charset=utf-8' }, body: TOOLKIT }))
}

export default routes
