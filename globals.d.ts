// Build constants injected by vite.config.ts for every mini-app.
declare const __APP_FOLDER__: string
declare const __DEV_BUILD__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
