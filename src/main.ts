// Start-up: configuration, services, language, mount.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App.vue'
import { IS_MOCK } from '@/config'
import { configureHost, router } from '@/platform/router'
import { installBackKey } from '@/platform/history'
import { ENTRY_ROUTE } from '@/routes'

let firstScreen = true
configureHost({
  // Marks each page once it has painted after becoming visible (journeys and the benchmark read them).
  onPageShown(entry) {
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (firstScreen) {
          firstScreen = false
          performance.mark('first-screen')
        }
        performance.mark('page-shown', { detail: entry.route })
      }),
    )
  },
})
installBackKey()

const app = createApp(App)
app.use(createPinia())
app.mount('#app')

// The app always starts at the entry page, whatever was shown last.
router.reLaunch('/' + ENTRY_ROUTE)

if (IS_MOCK) {
  // Lets journeys and the benchmark drive the page stack on the mock build only.
  ;(window as unknown as { __app: unknown }).__app = { router }
}
