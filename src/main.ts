// Start-up: configuration, services, language, mount.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App.vue'
import { IS_MOCK, STATIC_URL } from '@/config'
import { router } from '@/platform/router'
import { configureHost, host } from '@/host/host'
import { pullRefresh } from '@/host/frameParts'
import { installBackKey } from '@/platform/history'
import { getLaunchArgs } from '@/platform/device'
import { clearStack, readStack, writeStack } from '@/platform/stackStore'
import { ENTRY_ROUTE, findRoute } from '@/routes'
import { $noMultipleClicks } from '@/app/tapGuard'
import { $urouter } from '@/app/urouter'
import { i18n } from '@/app/i18n'
import { handleEven, handleJump } from '@/app/navigation'
import { $api } from '@/services/api'
import { $message } from '@/app/message'
import { $util } from '@/app/util'
import { validate } from '@/app/validate'
import { $serviceApi } from '@/services/serviceKeys'
import { appGlobals, pageValues } from '@/app/app'
import { TOKEN_KEY, useUserStore } from '@/stores/user'
import { getStorageSync } from '@/platform/storage'
import { pageLoader } from '@/pageLoaders'
import { trackFocusKeys } from '@/app/tappable'

const HOME_ROUTE = 'pages/shouye/shouye/shouye'
const LOGIN_ROUTE = 'pages/user/login/login-password/index'

const app = createApp(App)
trackFocusKeys()
const pinia = createPinia()
app.use(pinia)
const store = useUserStore(pinia)

let firstScreen = true
// A reload opens the pages this browser tab was on, once the start-up has made its first move
// away from the entry page; a launch link goes first and the kept stack is dropped.
let reopen = getLaunchArgs() ? null : readStack()
configureHost({
  // The sign-in gate of every navigation asks the store.
  isSignedIn: () => !!store.token,
  onLeaveApp: installBackKey(() => host.backKey()),
  onStackChange(stack, relaunched) {
    if (reopen && stack.length && stack[0].route !== ENTRY_ROUTE) {
      const pages = reopen
      reopen = null
      // Opening it reports its own change.
      if (host.openStack(pages)) return
    }
    if (relaunched) clearStack()
    else writeStack(stack)
  },
  // Marks each page once it has painted after becoming visible (journeys and the benchmark read them).
  onPageShown(entry) {
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (firstScreen) {
          firstScreen = false
          performance.mark('first-screen')
        }
        performance.mark('page-shown', { detail: entry.route })
        // What to fetch next is worked out after the first screen, by code that comes then.
        void import('@/host/prefetch').then((m) => m.prefetchAfterShown(entry.route)).catch(() => undefined)
      }),
    )
  },
})

// What every page and component can reach by name in its view.
Object.assign(app.config.globalProperties, {
  $noMultipleClicks,
  $urouter,
  $api,
  $message,
  $util,
  $validate: validate,
  $serviceApi,
  $store: store,
  i18n,
  STATIC_URL,
  handleEven,
  handleJump,
})
Object.defineProperties(app.config.globalProperties, {
  StatusBar: { get: () => pageValues.StatusBar },
  CustomBar: { get: () => pageValues.CustomBar },
})

// The entry page sends a signed-in user to the home tab and anyone else to the password
// sign-in; that page's chunk (and the pull-down control, where it has one) is asked for
// now, while the entry page mounts.
const storedToken = getStorageSync(TOKEN_KEY)
const firstRoute = typeof storedToken === 'string' && storedToken ? HOME_ROUTE : LOGIN_ROUTE
void pageLoader(firstRoute)().catch(() => undefined)
if (findRoute(firstRoute)?.pullDown) void pullRefresh.load().catch(() => undefined)

// The app always starts at the entry page, whatever was shown last.
router.reLaunch('/' + ENTRY_ROUTE)
app.mount('#app')

if (IS_MOCK) {
  // Lets journeys and the benchmark drive the app on the mock build only.
  ;(window as unknown as { __app: unknown }).__app = { router, store, globals: appGlobals }
}
