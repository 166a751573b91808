// The user centre's page files. They are many and the "my" pages are seldom the first screen, so
// their table loads with the first of them: the entry carries one import for all of them.
import type { PageModule } from '@platform/miniapp'

export const USER_CENTER_PAGES = import.meta.glob<PageModule>('./*.vue')
