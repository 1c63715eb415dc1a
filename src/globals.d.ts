// Names every page and component can use in its view.
import type { $noMultipleClicks } from '@/app/tapGuard'
import type { URouter } from '@/app/urouter'
import type { handleEven, handleJump } from '@/app/navigation'
import type { $api } from '@/services/api'
import type { $message } from '@/app/message'
import type { $util } from '@/app/util'
import type { validate } from '@/app/validate'
import type { $serviceApi } from '@/services/serviceKeys'

/**
 * The imports make this file a module, so the block adds to vue's own types instead of replacing
 * them. It declares types only and installs no value.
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
    /**
     * Any string passes as a key, so the compiler cannot tell whether a text exists.
     */
    i18n: Record<string, string>
    STATIC_URL: string
    StatusBar: number
    CustomBar: number
    handleEven: typeof handleEven
    handleJump: typeof handleJump
  }
}

export {}
