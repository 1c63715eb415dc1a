// Names every page and component can use in its view.
import type { $noMultipleClicks } from '@/services/tapGuard'
import type { URouter } from '@/services/urouter'
import type { handleEven, handleJump } from '@/services/navigation'
import type { $api } from '@/services/api'
import type { $message } from '@/services/message'
import type { $util } from '@/services/util'
import type { validate } from '@/services/validate'
import type { $serviceApi } from '@/services/serviceKeys'

/**
 * These members merge into Vue's own interface for type checking only; main.ts puts the values on
 * app.config.globalProperties. A name added here without an entry there still compiles but is
 * undefined in a view.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $noMultipleClicks: typeof $noMultipleClicks
    $urouter: URouter
    $api: typeof $api
    $message: typeof $message
    $util: typeof $util
    $validate: typeof validate
    $serviceApi: typeof $serviceApi
    i18n: Record<string, string>
    STATIC_URL: string
    /**
     * StatusBar and CustomBar are getters over pageValues in main.ts, so a read gives the value of
     * that moment.
     */
    StatusBar: number
    CustomBar: number
    handleEven: typeof handleEven
    handleJump: typeof handleJump
  }
}

export {}
