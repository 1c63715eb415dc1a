// Whether a newer build has been deployed than the one running: the deployed build names
// itself in version.json, written beside the app at build time.
import { APP_BUILD } from '@/platform/device'

export interface BuildInfo {
  version: string
  build: string
}

export type UpdateCheck = { kind: 'newer'; deployed: BuildInfo } | { kind: 'current' } | { kind: 'unknown' }

/** The deployed build from version.json's text; null when it is not such a record. */
export function buildInfoOf(value: unknown): BuildInfo | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { version, build } = value as Record<string, unknown>
  if (typeof version !== 'string' || !version || typeof build !== 'string' || !build) return null
  return { version, build }
}

export function compareBuilds(running: BuildInfo, deployed: BuildInfo | null): UpdateCheck {
  if (!deployed) return { kind: 'unknown' }
  return deployed.version !== running.version || deployed.build !== running.build ? { kind: 'newer', deployed } : { kind: 'current' }
}

/** Asks the server which build it serves now, past every cache. */
export async function checkDeployedBuild(running: BuildInfo = APP_BUILD): Promise<UpdateCheck> {
  try {
    const res = await fetch(`${import.meta.env.BASE_URL}version.json?t=${Date.now()}`, { cache: 'no-store' })
    if (!res.ok) return { kind: 'unknown' }
    return compareBuilds(running, buildInfoOf(await res.json()))
  } catch {
    return { kind: 'unknown' }
  }
}
