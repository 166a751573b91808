// The title a page's own top bar shows is also its document title (the framework keeps it with the page).
import { watch } from 'vue'
import { setNavigationBarTitle } from '@platform/miniapp'

/** Hands the bar's title to the page whenever it is a text; an empty bar keeps the page's title. */
export function useBarTitle(title: () => string | undefined): void {
  watch(() => (title() ?? '').trim(), (text) => {
    if (text) setNavigationBarTitle({ title: text })
  }, { immediate: true })
}
