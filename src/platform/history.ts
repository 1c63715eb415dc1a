// The browser's back button is the phone's back key. The app keeps two history
// entries of its own: a base and a top one. Going back lands on the base; the
// router then goes back a page and the top entry is put back, or, on a root page,
// the app is left by going back past the base.
import { configureHost, router } from './router'

const MARK = 'quorvane'

export function installBackKey(win: Window = window): void {
  let leaving = false
  const atTop = () => (win.history.state as Record<string, unknown> | null)?.[MARK] === 'top'

  configureHost({
    onLeaveApp() {
      if (leaving) return
      leaving = true
      // From the top entry two steps lead out; from the base one.
      win.history.go(atTop() ? -2 : -1)
    },
  })

  win.history.replaceState({ ...(win.history.state ?? {}), [MARK]: 'base' }, '')
  win.history.pushState({ [MARK]: 'top' }, '')

  win.addEventListener('popstate', (e) => {
    if (leaving) return
    if ((e.state as Record<string, unknown> | null)?.[MARK] !== 'base') return
    router.backKey()
    if (!leaving) win.history.pushState({ [MARK]: 'top' }, '')
  })
}
