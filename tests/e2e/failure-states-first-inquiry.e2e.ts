// First screens of Inquiry, lpq inside the client, each backend answer broken nine ways (see failure-states-harness.ts).
import { FIRST_SCREENS } from './failure-states-table'
import { describeFirstScreens } from './failure-states-harness'

const APPS: readonly string[] = ['Inquiry', 'lpq']
describeFirstScreens('inquiry and life services', FIRST_SCREENS.filter((s) => APPS.includes(s.app)))
