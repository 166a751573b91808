// The uploads' object-storage client: the platform's, on this app's storage endpoint; tests set a double.
import { objectStorageFactory, type ObjectStorageFactory } from '@platform/storage-upload'
import { pageSettings } from '../pageSettings'

export { objectName, resetObjectNames, type ObjectStorageClient, type ObjectStorageFactory, type StsAuthorization } from '@platform/storage-upload'

export const createStorageClient: ObjectStorageFactory = (creds) => objectStorageFactory(pageSettings.storageEndpoint)(creds)

let factory: ObjectStorageFactory = createStorageClient

/** The client factory the uploads use (tests set a double). */
export const storageClientFactory = (): ObjectStorageFactory => factory
export function setStorageClientFactory(f: ObjectStorageFactory | null): void {
  factory = f ?? createStorageClient
}
