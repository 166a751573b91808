// Inner pages with lists or forms inside the client, part 2 of 5, each backend answer broken nine ways (see failure-states-harness.ts).
import { describeFirstScreens } from './failure-states-harness'
import { innerScreens } from './failure-states-inner-table'

describeFirstScreens('inner pages 2/5', innerScreens(2, 5))
