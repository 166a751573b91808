/** The live's bulletin as a chat row: what the chat lists and the room's first frame share of it. */
export const SYSTEM_NAME = '系统消息'
/** Whether a live's bulletin has text to show. */
export const hasBulletin = (bulletin: unknown): boolean => String(bulletin ?? '').trim() !== ''
export const BULLETIN_ROW_ID = 'bulletin'
