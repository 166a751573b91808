// The virtual rows, noted as in once this module runs. A page whose list draws virtual rows imports
// this with the list: its first page is then drawn as virtual rows at once, never plainly first.
import VirtualRows from './VirtualRows.vue'
import { rowsReady } from './rows-ready'

rowsReady.component = VirtualRows
export default VirtualRows
