// Keyboard and screen-reader roads: Tab reaches every control of the sign-in page and the
// home tab with a visible ring, Enter and Space act, controls and pictures have names, and
// small controls are easy to hit.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { frame, useJourneys } from './harness.ts'
import { DEMO_ACCOUNT } from '../mock/settings.ts'

const HOME = 'pages/shouye/shouye/shouye'
const LOGIN = 'pages/user/login/login-password/index'
const FORGET = 'pages/user/login/forget/index'
const POST = 'pages/shequ/tiezixiangqing/tiezixiangqing'
const ITEM = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
const ME = 'pages/wode/wode/wode'
const BOUGHT = 'pages/dingdan/dingdan/dingdan'
const BOOKING = 'pages/shouye/yuyuehuishou/yuyuehuishou'
/**
 * Written in the exact form computed styles report a colour, because focused() compares it as a
 * string.
 */
const ACCENT = 'rgb(103, 219, 211)'

/**
 * The page and context are made anew before each test, so `j` can be passed around here but used
 * only inside a test. This file's name becomes the screenshot prefix, as in keyboard-tapped.png.
 */
const j = useJourneys(import.meta.url)

/**
 * `route` is null when the focus is outside every page frame, so callers can tell page stops from
 * the rest.
 */
interface Focused { name: string; role: string; cls: string; ring: boolean; route: string | null }

/** Presses Tab and tells what got the focus. */
async function tab(): Promise<Focused> {
  await j.page.keyboard.press('Tab')
  return focused()
}

/** What has the focus: its name, role, class, whether it shows the accent ring. */
function focused(): Promise<Focused> {
  // The callback runs in the browser and cannot see this module's constants, so the accent colour
  // is handed over as an argument.
  return j.page.evaluate((accent) => {
    const el = document.activeElement as HTMLElement
    const s = getComputedStyle(el)
    // Takes the first non-empty source, a simplification of real accessible names. An input
    // without an aria-label reports its name attribute, which is why the sign-in fields appear as
    // 'phone' and 'password'.
    const name = el.getAttribute('aria-label') || el.getAttribute('name') || el.textContent?.trim() || (el as HTMLImageElement).alt || ''
    // The ring counts only as a solid outline in the accent colour, at least 2 px wide; parseFloat
    // drops the unit from a width such as "2px".
    return {
      name,
      role: el.getAttribute('role') || el.tagName.toLowerCase(),
      cls: String(el.className),
      ring: s.outlineStyle === 'solid' && s.outlineColor === accent && parseFloat(s.outlineWidth) >= 2,
      route: el.closest<HTMLElement>('.page-frame')?.dataset.route ?? null,
    }
  }, ACCENT)
}

/** Tabs until `match` has the focus (at most `limit` presses); gives every stop on the way. */
async function tabTo(match: (f: Focused) => boolean, limit = 40): Promise<Focused[]> {
  // Counting starts from wherever the focus is now. The matching stop is included as the last
  // entry and keeps the focus, so a caller can press Enter on it straight away.
  const stops: Focused[] = []
  for (let k = 0; k < limit; k++) {
    const f = await tab()
    stops.push(f)
    if (match(f)) return stops
  }
  throw new Error(`not reached in ${limit} presses: ${stops.map((s) => s.name).join(' | ')}`)
}

const outline = (l: Locator) => l.evaluate((el) => getComputedStyle(el).outlineStyle)

/**
 * Expects the control smaller than 44 px to answer taps 44 px wide and tall around its
 * centre: the point just inside that area, on each side named, hits the control.
 */
async function expectHitArea(control: Locator, sides: ('top' | 'bottom' | 'left' | 'right')[]) {
  const box = (await control.boundingBox())!
  // At least one dimension must be under 44 px. Otherwise every probe below would fall inside the
  // control's own box and prove nothing about an enlarged tap area.
  expect(Math.min(box.width, box.height)).toBeLessThan(44)
  const cx = box.x + box.width / 2
  const cy = box.y + box.height / 2
  // Distance from the centre to the probe, 1 px inside the edge. A 20 px side gives 44 / 2 - 1 =
  // 21, which is 11 px beyond the box; a 60 px side gives 29, still within it.
  const half = (size: number) => Math.max(size, 44) / 2 - 1
  for (const side of sides) {
    const [x, y] = {
      top: [cx, cy - half(box.height)],
      bottom: [cx, cy + half(box.height)],
      left: [cx - half(box.width), cy],
      right: [cx + half(box.width), cy],
    }[side]
    // boundingBox and elementFromPoint both use viewport coordinates, so the point needs no
    // conversion. A hit on a child or a pseudo-element of the control counts as the control;
    // otherwise the class or tag of whatever covers the point is returned for the failure message.
    const hit = await control.evaluate((el, [px, py]) => {
      const at = document.elementFromPoint(px, py)
      return at === el || el.contains(at) ? 'self' : at?.className || at?.tagName || 'nothing'
    }, [x, y])
    expect(hit, `${side} edge at (${x.toFixed(1)}, ${y.toFixed(1)})`).toBe('self')
  }
}

describe('sign-in page by keyboard', () => {
  it('Tab reaches every control with the accent ring, Space ticks the agreement, Enter follows a link', async () => {
    await j.open()
    await j.waitShown(LOGIN)
    await j.settled()
    const stops = await tabTo((f) => f.name === '《隐私政策》')
    // the phone field comes first (start-up may have focused it already)
    await j.page.locator(frame(LOGIN, 'input[name=password]')).focus()
    await j.page.keyboard.press('Shift+Tab')
    // Put at the front so that indexOf finds the phone field at 0, even if the Tab run above met
    // it as well.
    stops.unshift(await focused())
    const names = stops.map((s) => s.name)
    const wanted = ['phone', 'password', '显示密码', '验证码登录', '登录', '注册账号', '忘记密码', '已阅读并同意', '《用户注册协议》', '《隐私政策》']
    const at = wanted.map((n) => names.indexOf(n))
    // Has to hold before the order is compared: a missing first name gives -1, which would still
    // sort correctly.
    expect(at.every((i) => i >= 0), names.join(' | ')).toBe(true)
    // Compares with a numerically sorted copy, since the default sort would put 10 before 2. Extra
    // stops between the wanted ones are allowed.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    // Comparing names with an empty list, instead of a plain boolean, makes a failure say which
    // stops lack the ring.
    expect(stops.filter((s) => !s.ring).map((s) => s.name)).toEqual([])
    expect(stops.find((s) => s.name === '忘记密码')!.role).toBe('link')

    const tick = j.page.getByRole('checkbox', { name: '已阅读并同意' })
    await tick.focus()
    await j.shot('ring-on-tick')
    expect(await tick.getAttribute('aria-checked')).toBe('false')
    await j.page.keyboard.press('Space')
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true')
    await j.page.keyboard.press('Space')
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('false')

    await j.frame(LOGIN).getByRole('link', { name: '忘记密码' }).focus()
    await j.page.keyboard.press('Enter')
    await j.waitShown(FORGET)
  })

  it('a tap draws no ring, not even on a text field, and the tick answers taps around it', async () => {
    await j.open()
    await j.waitShown(LOGIN)
    await j.settled()
    const tick = j.page.locator(frame(LOGIN, '.signin-agreement__tick'))
    await expectHitArea(tick, ['top', 'bottom', 'left'])
    await tick.tap()
    expect(await tick.getAttribute('aria-checked')).toBe('true')
    expect(await outline(tick)).toBe('none')
    const phone = j.page.locator(frame(LOGIN, 'input[name=phone]'))
    await phone.tap()
    // Proves that the tap did focus the field; without focus, the missing outline below would mean
    // nothing.
    expect(await phone.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await outline(phone)).toBe('none')
    await j.shot('tapped')
  })
})

describe('home tab by keyboard', () => {
  it('Tab reaches a post with the ring and Enter opens it; its pictures are named by the post', async () => {
    // Must come before open(): the token is written by a script that runs as a page loads, so
    // signing in later would not reach the page already open.
    await j.signIn()
    await j.open()
    await j.waitShown(HOME)
    const home = j.frame(HOME)
    // Rows first, then pictures: waitPictures is satisfied at once when the page has no images
    // yet.
    await home.locator('.post-row').first().waitFor()
    await j.waitPictures(HOME)

    const pictures = home.locator('.post-row__cell img, .post-row__single img, .banner-swiper__slide img')
    // Guards the next check, which an empty list would pass.
    expect(await pictures.count()).toBeGreaterThan(0)
    const alts = await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))
    expect(alts.filter((a) => !a)).toEqual([])
    // the looks counter's eye is decoration
    expect(await home.locator('.post-row__eye').first().getAttribute('alt')).toBe('')

    // The search entry must come before the first post in Tab order, because the stops end at that
    // post.
    const stops = await tabTo((f) => f.route === HOME && f.role === 'link' && f.cls.includes('post-row'))
    expect(stops.filter((s) => s.route === HOME && !s.ring).map((s) => s.name)).toEqual([])
    expect(stops.map((s) => s.name)).toContain('搜你想搜的')
    // Read before Enter, while the post still has the focus; it is then compared with the id in
    // the opened page's query.
    const id = await j.page.evaluate(() => (document.activeElement as HTMLElement).dataset.id)
    await j.shot('ring-on-post')
    await j.page.keyboard.press('Enter')
    // a post or an article, whichever the feed's first row is
    await expect.poll(() => j.stack()).toHaveLength(2)
    expect((await j.top()).query.id).toBe(id)
    await j.waitShown((await j.top()).route)
  })
})

describe('names and tap areas of small controls', () => {
  it('the item bar names its buttons; 关注 is easy to hit', async () => {
    await j.visit(`/${ITEM}?id=20001`, DEMO_ACCOUNT.userId)
    const item = j.frame(ITEM)
    // visit() returns once the page is drawn, which can be before the item's data arrives, so the
    // title is polled until it has text.
    await expect.poll(() => item.locator('.price__title').textContent()).not.toBe('')
    // `exact` rules out longer names that merely contain the word, which a role query would
    // otherwise match.
    for (const name of ['收藏', '点赞', '分享']) await expect.poll(() => item.getByRole('button', { name, exact: true }).count()).toBe(1)
    const title = await item.locator('.price__title').textContent()
    const alts = await item.locator('.desc__picture').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))
    expect(alts.length).toBeGreaterThan(0)
    // The set collapses repeated values, so equality means that every picture carries the item's
    // title.
    expect(new Set(alts)).toEqual(new Set([title]))
    await expectHitArea(item.locator('.seller__follow'), ['top', 'bottom'])
  })

  it('the post bar: like and collect are named and easy to hit, as is 关注', async () => {
    await j.visit(`/${POST}?id=30003&bruserid=10005`, DEMO_ACCOUNT.userId)
    const post = j.frame(POST)
    await post.locator('.author__follow').waitFor()
    // expectHitArea measures the box once and probes it in later calls, so a control still moving
    // would be missed.
    await j.settled()
    const like = post.getByRole('button', { name: '点赞', exact: true })
    await expectHitArea(like, ['top', 'bottom', 'right'])
    await expectHitArea(post.getByRole('button', { name: '收藏', exact: true }), ['top', 'bottom'])
    await expectHitArea(post.locator('.author__follow'), ['top', 'bottom'])
  })

  it('the me tab header icons and an order row menu button are easy to hit', async () => {
    await j.visit(`/${BOUGHT}`, DEMO_ACCOUNT.userId)
    const more = j.frame(BOUGHT).locator('.order-row__more').first()
    await more.waitFor()
    await j.settled()
    await expectHitArea(more, ['top', 'bottom', 'left', 'right'])
    await j.router('switchTab', `/${ME}`)
    await j.waitShown(ME)
    await j.settled()
    const me = j.frame(ME)
    await expectHitArea(me.getByRole('button', { name: '我的消息' }), ['top', 'bottom', 'left'])
    await expectHitArea(me.getByRole('button', { name: '设置' }), ['top', 'bottom', 'right'])
    await j.shot('me-tab')
  })
})

describe('form rows and list rows by keyboard', () => {
  it('the booking form\'s picker rows and a bought order are reached by Tab and opened with Enter', async () => {
    await j.visit('/' + BOOKING, DEMO_ACCOUNT.userId)
    await j.page.locator(frame(BOOKING, '[data-field="category"]')).focus()
    expect(await focused()).toMatchObject({ role: 'button', ring: true })
    await j.page.keyboard.press('Enter')
    await j.page.locator('.category-sheet__root').first().waitFor()
    // The sheet is expected to close on browser back while the booking page stays open beneath it.
    await j.page.goBack()
    await expect.poll(() => j.page.locator('.category-sheet__root').first().isVisible()).toBe(false)
    // the next picker row is one Tab further, past the product name
    const stops = await tabTo((f) => f.cls.includes('yuyue__row--link'), 4)
    expect(stops.at(-1)).toMatchObject({ role: 'button', ring: true, route: BOOKING })

    // A second visit in the same context keeps localStorage. The sign-in script finds a token
    // there and leaves it, so the app goes on with the first one.
    await j.visit('/' + BOUGHT, DEMO_ACCOUNT.userId)
    const row = j.page.locator(frame(BOUGHT, '.order-row')).first()
    await row.waitFor()
    // Focusing an element that cannot take focus does nothing, so a row out of keyboard reach
    // would leave Enter without effect and the wait below would time out.
    await row.focus()
    await j.page.keyboard.press('Enter')
    await j.waitShown('pages/dingdan/dingdanxiangqing/dingdanxiangqing')
  })
})
