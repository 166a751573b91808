/** The room's live connection: its one socket and the dispatcher of what it pushes, fetched together once the room connects. */
export { LiveSocket } from '../../utils/socket'
export { createDispatcher } from './dispatcher'
