/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_IS_DEV?: string
  readonly VITE_PRODUCT_HOST?: string
  readonly VITE_DEV_HOST?: string
  readonly VITE_MOCK_HOST?: string
  readonly VITE_WEBSOCKET?: string
  readonly VITE_SERIAL?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_ABOUT_BACKGROUND?: string
}

/** The build's version and identity, set at build time (absent in unit tests). */
declare const __APP_BUILD__: { version: string; build: string }

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
