// The framework's file upload, loaded with the first upload: the first screen sends none.
export { uploadFile } from '@platform/miniapp'
