import type {
  ChooseFileOptions, ChooseImageOptions, ChooseVideoOptions, ChosenFile, MiniAppError, SourceType,
  UploadFileOptions, UploadFileResult, UploadFileSource,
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

/** The framework's time limit of an upload that gives none (ms). */
export const UPLOAD_TIMEOUT = 60000

function appendFile(form: FormData, field: string, f: UploadFileSource): void {
  if (f instanceof Blob) form.append(field, f)
  else form.append(field, f.file, f.name)
}

/**
 * Multipart upload of one file or several, with progress. Any HTTP answer resolves; a network
 * error, an abort or the time limit (`UPLOAD_TIMEOUT` unless the call gives one) rejects with `{ errMsg }`.
 */
export function uploadFile(opts: UploadFileOptions): Promise<UploadFileResult> {
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    if (opts.file) appendFile(form, opts.name ?? 'file', opts.file)
    for (const f of opts.files ?? []) appendFile(form, f.name, f.file)
    if (!opts.file && !opts.files?.length) {
      reject({ errMsg: 'uploadFile:fail no file' } satisfies MiniAppError)
      return
    }
    const xhr = new XMLHttpRequest()
    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const fail = (why: string) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      reject({ errMsg: `uploadFile:fail ${why}` } satisfies MiniAppError)
    }
    xhr.open('POST', opts.url)
    xhr.withCredentials = true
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
      if (settled) return
      settled = true
      clearTimeout(timer)
      opts.onProgress?.(100)
      resolve({ statusCode: xhr.status, data: String(xhr.responseText ?? '') })
    }
    xhr.onerror = () => fail('network error')
    xhr.ontimeout = () => fail('timeout')
    xhr.onabort = () => fail('abort')
    const limit = opts.timeout ?? UPLOAD_TIMEOUT
    // our own timer, so that a web view whose request never ends still gives the call up
    if (limit > 0) {
      timer = setTimeout(() => {
        fail('timeout')
        xhr.abort()
      }, limit)
    }
    xhr.send(form)
  })
}
