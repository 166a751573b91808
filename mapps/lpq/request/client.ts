/**
 * The app's HTTP client, ready for use: its request and response rules and the `api` table are
 * installed once, when the first module that calls the backend through it loads (the first
 * screen's requests do not go through it).
 */
import { apiInstaller } from './apiInstaller'
import { httpClient } from './httpClient'
import { httpInterceptor } from './httpInterceptor'

httpInterceptor()
apiInstaller()

export { httpClient }
