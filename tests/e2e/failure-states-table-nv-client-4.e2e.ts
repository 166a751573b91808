// Part 4 of 4 of the failure table's NV_Client screens (see failure-states-harness.ts).
import { describeTableScreens, tableScreens, TABLE_GROUPS } from './failure-states-harness'

describeTableScreens('media client, part 4 of 4', tableScreens(TABLE_GROUPS['nv-client'], 4, 4))
