// The media client's page files (all but the entry page and the user centre's): the table loads
// with the first page that needs it, so the entry does not carry a loader for each of them.
import type { PageModule } from '@platform/miniapp'

export const PAGE_FILES = import.meta.glob<PageModule>(['./pages/**/*.vue', '!./pages/user-center/*.vue', '!./pages/index/index.vue'])
