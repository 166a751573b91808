// Part 2 of 3 of the failure table's kzw screens (see failure-states-harness.ts).
import { describeTableScreens, tableScreens, TABLE_GROUPS } from './failure-states-harness'

describeTableScreens('practice centre, part 2 of 3', tableScreens(TABLE_GROUPS.kzw, 2, 3))
