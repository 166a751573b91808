// The framework's file upload, loaded with the first upload: the room's first screen sends none.
export { uploadFile } from '@platform/miniapp'
