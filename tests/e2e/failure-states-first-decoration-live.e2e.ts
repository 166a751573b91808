// First screens of decoration_h5, LIVE inside the client, each backend answer broken nine ways (see failure-states-harness.ts).
import { FIRST_SCREENS } from './failure-states-table'
import { describeFirstScreens } from './failure-states-harness'

const APPS: readonly string[] = ['decoration_h5', 'LIVE']
describeFirstScreens('decoration and live room', FIRST_SCREENS.filter((s) => APPS.includes(s.app)))
