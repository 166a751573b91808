// Inner pages with lists or forms inside the client, slice 6 of 6, each backend answer broken nine ways (see failure-states-harness.ts).
import { describeFirstScreens } from './failure-states-harness'
import { innerScreens } from './failure-states-inner-table'

describeFirstScreens('inner pages 6/6', innerScreens(6, 6))
