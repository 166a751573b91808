/** Settings of the cloud bridge: storage hosts, the AES defaults and the allowed script origins. */
export interface CloudSettings {
  /** The maker's storage hosts that serve host-app configurations (`env` "test" and "pro"). */
  testStorageHost: string
  publicStorageHost: string
  /** Default AES keys (16 hexadecimal characters each) and IV (16 characters). */
  defaultEncryptKey: string
  defaultDecryptKey: string
  defaultIv: string
  /**
   * Origins from which a host app's script interface may be loaded (besides the page's own).
   * A configuration naming a script elsewhere is refused.
   */
  scriptOrigins: string[]
}

export const defaultCloudSettings: CloudSettings = {
  testStorageHost: 'https://test-oss.norvale.example',
  publicStorageHost: 'https://oss.norvale.example',
  defaultEncryptKey: '3f9a1c7e5b2d8046',
  defaultDecryptKey: 'b81e4f07c3a9d625',
  defaultIv: 'n0rv4l3cl0ud1v16',
  scriptOrigins: ['https://test-oss.norvale.example', 'https://oss.norvale.example'],
}

export const cloudSettings: CloudSettings = structuredClone(defaultCloudSettings)

export function configureCloud(patch: Partial<CloudSettings>): void {
  Object.assign(cloudSettings, patch)
}
