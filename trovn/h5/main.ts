// Event-detail start-up: an empty host inbox and the theme of the launch query, then the app.
import { createMiniApp, parseUrl } from '@platform/miniapp'
import App from './App.vue'
import { createInbox } from './app/bridge'
import { applyTheme } from './app/theme'
import { routes } from './pages'

createInbox()
applyTheme(parseUrl(location.hash.replace(/^#/, '')).query.isDark)

const { mount } = createMiniApp({ routes, entry: 'pages/index/index', root: App })
mount('#app').catch((e: unknown) => console.error('[event-detail] start-up failed', e))
