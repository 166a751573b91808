// The failure table's inquiry and life-services screens (see failure-states-harness.ts).
import { describeTableScreens, tableScreens, TABLE_GROUPS } from './failure-states-harness'

describeTableScreens('inquiry and life services', tableScreens(TABLE_GROUPS.inquiry))
