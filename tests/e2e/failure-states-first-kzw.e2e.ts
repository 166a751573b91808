// First screens of kzw inside the client, each backend answer broken nine ways (see failure-states-harness.ts).
import { FIRST_SCREENS } from './failure-states-table'
import { describeFirstScreens } from './failure-states-harness'

const APPS: readonly string[] = ['kzw']
describeFirstScreens('practice centre', FIRST_SCREENS.filter((s) => APPS.includes(s.app)))
