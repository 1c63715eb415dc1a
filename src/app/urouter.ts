// The app router pages call by name. navigateTo and redirectTo take a url or
// {url, params}; params reach the page as they are sent (the page decodes nothing).
// The sign-in gate is the router's own, as for every other way of navigating.
import { router as appRouter, type Router } from '@/platform/router'
import { queryOf, withParams } from './navigation'

export type RouteRequest = string | { url: string; params?: Record<string, unknown> }

function createURouter(router: Router = appRouter) {
  const urlOf = (req: RouteRequest) => (typeof req === 'string' ? req : req.url)
  const paramsOf = (req: RouteRequest) => (typeof req === 'string' ? undefined : queryOf(req.params))
  return {
    navigateTo: (req: RouteRequest) => void router.navigateTo(urlOf(req), paramsOf(req)),
    redirectTo: (req: RouteRequest) => void router.redirectTo(urlOf(req), paramsOf(req)),
    reLaunch: (req: RouteRequest) => void router.reLaunch(withParams(urlOf(req), paramsOf(req))),
    switchTab: (req: RouteRequest) => void router.switchTab(urlOf(req)),
    navigateBack: (delta: number | string = 1) => router.navigateBack(delta),
  }
}

export type URouter = ReturnType<typeof createURouter>

export const $urouter: URouter = createURouter()
