// The uploads' object-storage client: the platform's, on this app's storage endpoint; tests set a double.
import { objectStorageFactory, type ObjectStorageFactory } from '@platform/storage-upload'
import { settings } from '../config'

export { objectName, resetObjectNames, type ObjectStorageClient, type ObjectStorageFactory, type StsAuthorization } from '@platform/storage-upload'

export const createStorageClient: ObjectStorageFactory = (creds) => objectStorageFactory(settings.storageEndpoint)(creds)

let factory: ObjectStorageFactory = createStorageClient

/** The client factory the uploads use (tests set a double). */
export const storageClientFactory = (): ObjectStorageFactory => factory
export function setStorageClientFactory(f: ObjectStorageFactory | null): void {
  factory = f ?? createStorageClient
}
