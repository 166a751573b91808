import type {
  ChooseFileOptions, ChooseImageOptions, ChooseVideoOptions, ChosenFile, MiniAppError, SourceType,
  UploadFileOptions, UploadFileResult,
} from './types'

interface PickOptions { accept: string; multiple: boolean; capture?: string; count: number }

const cancel = (): MiniAppError => ({ errMsg: 'cancel' })

function toChosen(file: File): ChosenFile {
  return { file, path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type }
}

/** Opens the system file picker through a hidden file input. */
export function pickFiles({ accept, multiple, capture, count }: PickOptions): Promise<ChosenFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0;'
    let done = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files && files.length) resolve(files.slice(0, Math.max(1, count)).map(toChosen))
      else reject(cancel())
    }
    // Where the input has no `cancel` event, coming back to the page without a choice means cancel.
    const onFocus = () => {
      clearTimeout(focusTimer)
      focusTimer = setTimeout(() => finish(input.files ? Array.from(input.files) : null), 1500)
    }
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

const captureOf = (sourceType?: SourceType[]) =>
  sourceType && sourceType.length === 1 && sourceType[0] === 'camera' ? 'environment' : undefined

export function chooseImage({ count = 9, sourceType }: ChooseImageOptions = {}): Promise<ChosenFile[]> {
  return pickFiles({ accept: 'image/*', multiple: count > 1, capture: captureOf(sourceType), count })
}

export function chooseVideo({ sourceType }: ChooseVideoOptions = {}): Promise<ChosenFile[]> {
  return pickFiles({ accept: 'video/*', multiple: false, capture: captureOf(sourceType), count: 1 })
}

export function chooseFile({ count = 1, accept = '' }: ChooseFileOptions = {}): Promise<ChosenFile[]> {
  return pickFiles({ accept, multiple: count > 1, count })
}

/** Multipart upload with progress; any HTTP answer resolves, a network error or time-out rejects with `{ errMsg }`. */
export function uploadFile(opts: UploadFileOptions): Promise<UploadFileResult> {
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    const f = opts.file
    if (f instanceof Blob) form.append(opts.name ?? 'file', f)
    else form.append(opts.name ?? 'file', f.file, f.name)
    const xhr = new XMLHttpRequest()
    xhr.open('POST', opts.url)
    xhr.withCredentials = true
    if (opts.timeout) xhr.timeout = opts.timeout
    for (const [k, v] of Object.entries(opts.header ?? {})) {
      if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v) // the browser sets the multipart boundary
    }
    if (opts.onProgress) {
      const report = opts.onProgress
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable && e.total > 0) report(Math.min(100, Math.round((e.loaded / e.total) * 100)))
      }
    }
    xhr.onload = () => {
      opts.onProgress?.(100)
      resolve({ statusCode: xhr.status, data: String(xhr.responseText ?? '') })
    }
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail network error' } satisfies MiniAppError)
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies MiniAppError)
    xhr.onabort = () => reject({ errMsg: 'uploadFile:fail abort' } satisfies MiniAppError)
    xhr.send(form)
  })
}
