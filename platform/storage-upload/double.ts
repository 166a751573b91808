// A stand-in for the object-storage service: records every upload and answers, fails or never answers as told.
import type { ObjectStorageFactory, StsAuthorization } from './index'

export interface StorageUpload { creds: StsAuthorization; name: string; file: Blob }

export interface ObjectStorageDouble {
  /** Give this to the code under test where it takes a client factory. */
  factory: ObjectStorageFactory
  uploads: StorageUpload[]
  /** The next upload fails with this error. */
  failNext(error?: Error): void
  /** The next upload never answers (a hung connection). */
  hangNext(): void
}

export function createObjectStorageDouble(): ObjectStorageDouble {
  const uploads: StorageUpload[] = []
  const next: Array<{ kind: 'fail'; error: Error } | { kind: 'hang' }> = []
  return {
    uploads,
    failNext: (error = new Error('upload failed: 500')) => void next.push({ kind: 'fail', error }),
    hangNext: () => void next.push({ kind: 'hang' }),
    factory: (creds) => ({
      async multipartUpload(name, file) {
        uploads.push({ creds, name, file })
        const n = next.shift()
        if (n?.kind === 'fail') throw n.error
        if (n?.kind === 'hang') return new Promise<never>(() => undefined)
        return { name }
      },
    }),
  }
}
