/**
 * The cloud bridge as a script of its own ("norvale-cloud-sdk"): loading it installs the
 * page-global `nvCloud`, unless the page already has one. A page that needs other settings
 * (the origins its host apps' scripts come from, the storage hosts, the keys) puts them in the
 * page-global `nvCloudSettings` before the script loads.
 */
import { configureCloud, installNvCloud, type CloudSettings } from './cloud'

const preset = (globalThis as unknown as { nvCloudSettings?: Partial<CloudSettings> }).nvCloudSettings
if (preset && typeof preset === 'object') configureCloud(preset)

installNvCloud()
