// The failure table's screens of the radio, search, live room, user centre, points and decoration mini-apps (see failure-states-harness.ts).
import { describeTableScreens, tableScreens, TABLE_GROUPS } from './failure-states-harness'

describeTableScreens('radio, search, live room, user centre, points, decoration', tableScreens(TABLE_GROUPS.others))
