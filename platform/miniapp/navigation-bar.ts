// The framework's navigation bar, loaded with the first page whose route asks for it (the router
// waits for it beside the page's own code, so the page's first render has it).
import { defineComponent, h, type PropType } from 'vue'
import { currentRouter } from './current'
import { navigateBack } from './navigation'
import type { PageInstance } from './page'
import './navigation-bar.css'

/** The framework's 44 px navigation bar for routes that ask for it: the page's title and, above the first page, a back button. */
export const NavigationBar = defineComponent({
  name: 'MiniAppNavigationBar',
  props: { page: { type: Object as PropType<PageInstance>, required: true } },
  setup(props) {
    return () => {
      const router = currentRouter()
      const style = router?.navigationBarStyle ?? { background: '#F8F8F8', color: '#000000' }
      const canGoBack = (router?.stack.value.indexOf(props.page) ?? 0) > 0
      return h('div', { class: 'miniapp-navbar', style: { background: style.background, color: style.color } }, [
        canGoBack
          ? h('button', { type: 'button', class: 'miniapp-navbar__back', 'aria-label': '返回', onClick: () => void navigateBack() }, [
              h('svg', { viewBox: '0 0 24 24', width: 22, height: 22, 'aria-hidden': 'true' }, [
                h('path', { d: 'M15 4 7 12l8 8', fill: 'none', stroke: 'currentColor', 'stroke-width': 2 }),
              ]),
            ])
          : null,
        h('h1', { class: 'miniapp-navbar__title' }, props.page.title ?? ''),
      ])
    }
  },
})
