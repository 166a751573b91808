// First screens of zebUserCenter, zebSearch, BROADCAST, HKLS inside the client, each backend answer broken nine ways (see failure-states-harness.ts).
import { FIRST_SCREENS } from './failure-states-table'
import { describeFirstScreens } from './failure-states-harness'

const APPS: readonly string[] = ['zebUserCenter', 'zebSearch', 'BROADCAST', 'HKLS']
describeFirstScreens('user centre, search, radio, points', FIRST_SCREENS.filter((s) => APPS.includes(s.app)))
