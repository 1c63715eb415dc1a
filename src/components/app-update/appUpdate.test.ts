/*
 * Checks the update check in two layers: first the pure comparison of a raw record with the
 * running build, then the request itself against the installed test backend.
 */
import { describe, expect, it } from 'vitest'
import { installBackend } from '../../../test/backend'
import { buildInfoOf, checkDeployedBuild, compareBuilds } from './appUpdate'

const RUNNING = { version: '1.0.0', build: '2026-12-01T08:00:00.000Z' }

describe('the deployed build against the running one', () => {
  it.each([
    [{ version: '1.0.0', build: RUNNING.build }, 'current'],
    [{ version: '1.0.1', build: RUNNING.build }, 'newer'],
    [{ version: '1.0.0', build: '2026-12-02T08:00:00.000Z' }, 'newer'],
    [{ version: '1.0.0' }, 'unknown'],
    [{ version: 1, build: 'x' }, 'unknown'],
    [[], 'unknown'],
    [null, 'unknown'],
  ])('%j reads %s', (deployed, kind) => {
    expect(compareBuilds(RUNNING, buildInfoOf(deployed)).kind).toBe(kind)
  })

  it('asks version.json past the cache; a page that is no such file reads unknown', async () => {
    const b = installBackend()
    expect((await checkDeployedBuild(RUNNING)).kind).toBe('unknown')
    // The fetched address also carries a changing `t` query; only the path is compared, so the
    // expectation stays fixed.
    expect(b.requests().map((r) => r.path)).toEqual(['/version.json'])
  })
})
