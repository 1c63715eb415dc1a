// Tabs drawn ahead while the app is idle: hidden and silent until the user opens one, which
// then asks for what it asks for on a first opening, in the same order.
import { describe, expect, it } from 'vitest'
import { frame, useJourneys } from './harness.ts'

const HOME = 'pages/shouye/shouye/shouye'
const COMMUNITY = 'pages/shequ/shequ/shequ'
const IDLE = 'pages/xianzhi/xianzhi/xianzhi'
const BIKES = 'pages/xuanche/xuanche/xuanche'
const ME = 'pages/wode/wode/wode'

const j = useJourneys(import.meta.url)

const keys = async () => (await j.requests()).map((r) => r.key)
/**
 * Tabs drawn ahead are in the document but hidden, so counting frames is not enough; this keeps
 * the routes whose computed display is not "none".
 */
const shownFrames = () =>
  j.page.$$eval('.page-frame', (all) => all.filter((f) => getComputedStyle(f).display !== 'none').map((f) => f.getAttribute('data-route')))

describe('tabs drawn ahead', () => {
  it('stay hidden and send nothing until opened, then load and show as on a first opening', async () => {
    await j.signIn()
    await j.open()
    await j.waitShown(HOME)
    // A count of 1 says that the tab's frame exists, not that it is visible; the next line checks
    // that.
    for (const route of [COMMUNITY, IDLE, BIKES, ME]) await expect.poll(() => j.count(frame(route))).toBe(1)
    expect(await shownFrames()).toEqual([HOME])
    // The requests made so far are the baseline: the list must not grow during the wait, and its
    // length later cuts off everything before the tap.
    const before = await keys()
    await j.page.waitForTimeout(500)
    expect(await keys()).toEqual(before)
    // The number of stored entries, compared again after the tab has been opened.
    const stored = await j.page.evaluate(() => sessionStorage.length + localStorage.length)

    await j.page.locator('.tab-bar [data-tab-index="2"]').tap()
    await j.waitShown(IDLE)
    // Comparing with the exact list checks the order as well, and a request too many would fail
    // it.
    await expect.poll(async () => (await keys()).slice(before.length)).toEqual(['banneIndex', 'getIdleCategory', 'getIdleCondition', 'getIdleList'])
    expect((await j.requests('banneIndex')).at(-1)?.body.type).toBe('2')
    expect(await shownFrames()).toEqual([IDLE])
    await expect.poll(() => j.count(frame(IDLE, '.good-card'))).toBeGreaterThan(0)
    expect(await j.page.evaluate(() => sessionStorage.length + localStorage.length)).toBe(stored)
    await j.shot('idle-opened')
  })

  it('leave out the community tab in restricted mode', async () => {
    // Set before the app opens, so that it starts in restricted mode.
    await j.mock('settings', { restricted: true })
    await j.signIn()
    await j.open()
    await j.waitShown(HOME)
    // Once the other three are there, drawing ahead has evidently happened, so a count of 0 for
    // the community tab means left out and not merely late.
    for (const route of [IDLE, BIKES, ME]) await expect.poll(() => j.count(frame(route))).toBe(1)
    expect(await j.count(frame(COMMUNITY))).toBe(0)
  })
})
