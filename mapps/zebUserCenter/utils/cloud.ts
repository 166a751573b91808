/** The host's cloud information as stored by `loadCloudInfo` (or the development values). */
import { developmentCloud, settings } from '../config/settings'
import { STORAGE_KEYS, TokenStore } from './token-store'

export interface CloudInfo {
  cloudAppId: string
  cloudAppKey: string
  cloudBaseUrl: string
  O2OBaseUrl: string
}

/** The development switch (off in the shipped build). */
export const isDevelopment = (): boolean => settings.development

const stored = (name: keyof CloudInfo) => (isDevelopment() ? developmentCloud[name] : TokenStore.getValueForKey(STORAGE_KEYS[name]))

export const getCloudAppId = (): string => stored('cloudAppId')
export const getCloudAppKey = (): string => stored('cloudAppKey')
export const getCloudBaseUrl = (): string => stored('cloudBaseUrl')
export const getO2OBaseUrl = (): string => stored('O2OBaseUrl')
