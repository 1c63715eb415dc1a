// The app router pages call by name. navigateTo and redirectTo take a url or
// {url, params}; params reach the page as they are sent (the page decodes nothing).
// The gate: a route of needLoginPages opened while nobody is signed in opens the
// sign-in page instead.
import { router } from '@/platform/router'
import { queryOf, withParams } from './navigation'
import { useUserStore } from '@/stores/user'
import { LOGIN_PAGE_URL, needLoginPages } from '@/config'

export type RouteRequest = string | { url: string; params?: Record<string, unknown> }

export function createURouter(needLoginPages: readonly string[], loginPageUrl: string, isSignedIn: () => boolean) {
  const gated = new Set(needLoginPages.map((p) => '/' + p.replace(/^\/+/, '')))

  /** The url to open and the params that travel beside it, unchanged; or the sign-in page. */
  function target(req: RouteRequest): [string, Record<string, string>?] {
    const url = typeof req === 'string' ? req : req.url
    const path = '/' + url.split('?')[0].replace(/^\/+/, '')
    if (gated.has(path) && !isSignedIn()) return [loginPageUrl]
    return [url, typeof req === 'string' ? undefined : queryOf(req.params)]
  }

  return {
    navigateTo: (req: RouteRequest) => void router.navigateTo(...target(req)),
    redirectTo: (req: RouteRequest) => void router.redirectTo(...target(req)),
    reLaunch: (req: RouteRequest) => {
      const [url, extra] = target(req)
      router.reLaunch(withParams(url, extra))
    },
    switchTab: (req: RouteRequest) => void router.switchTab(typeof req === 'string' ? req : req.url),
    navigateBack: (delta: number | string = 1) => router.navigateBack(delta),
  }
}

export type URouter = ReturnType<typeof createURouter>

/** Built once, with the configuration's gate list and sign-in page. */
export const $urouter: URouter = createURouter(needLoginPages, LOGIN_PAGE_URL, () => !!useUserStore().token)
