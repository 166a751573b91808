/** What `LazyImage` shows until its picture loads: a light grey 240 × 160 picture. */
export const LAZY_IMAGE_PLACEHOLDER = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#F5F5F5"/></svg>')}`
