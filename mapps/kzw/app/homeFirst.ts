// Imported first by the entry, so that it runs before the rest of the entry's code: the home's code
// is on its way while the framework starts.
import { loadHomeAtLaunch } from '../pages/index/load'

loadHomeAtLaunch()
