// The browser's back button is the phone's back key. The app keeps two history
// entries of its own: a base and a top one. Going back lands on the base; the
// back key is handled (an overlay closed or a page popped) and the top entry is put
// back, or, on a root page, the app is left by going back past the base.

const MARK = 'quorvane'

/** Listens for the back button; gives back the way out of the app for the host. */
export function installBackKey(backKey: () => void, win: Window = window): () => void {
  let leaving = false
  const atTop = () => (win.history.state as Record<string, unknown> | null)?.[MARK] === 'top'

  // A reload finds the two entries it left (and stands on the top one): nothing to add.
  if (!atTop()) {
    win.history.replaceState({ ...(win.history.state ?? {}), [MARK]: 'base' }, '')
    win.history.pushState({ [MARK]: 'top' }, '')
  }

  win.addEventListener('popstate', (e) => {
    if (leaving) return
    if ((e.state as Record<string, unknown> | null)?.[MARK] !== 'base') return
    backKey()
    if (!leaving) win.history.pushState({ [MARK]: 'top' }, '')
  })

  return function leaveApp() {
    if (leaving) return
    leaving = true
    // From the top entry two steps lead out; from the base one.
    win.history.go(atTop() ? -2 : -1)
  }
}
