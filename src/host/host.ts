// The host side of the app's router: what the page frames, the tab bar and the
// start-up module need of the stack. Pages never import this.
import { hostOf, router, type HostOptions } from '@/platform/router'

export const host = hostOf(router)

let configured = false

/** Wires the sign-in check, leaving the app and the paint marks in; once, at start-up. */
export function configureHost(opts: HostOptions): void {
  if (configured) throw new Error('the page host is configured once')
  configured = true
  host.configure(opts)
}
