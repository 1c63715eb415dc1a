// Agreement texts: the agreement page by id, the older agreement pages, the older
// phone forms, and the no-network notice over them.
import { describe, expect, it } from 'vitest'
import { useJourneys } from './harness.ts'

/**
 * Routes are stored without a leading slash, because j.frame and the entries of j.stack use the
 * bare form. Calls to j.visit put the slash in front themselves.
 */
const AGREEMENT = 'pages/user/login/user-agreement/index'
const OLD_REGISTER = 'pages/denglu/yonghuzhucexieyi/yonghuzhucexieyi'
const OLD_PRIVACY = 'pages/denglu/yinsicelue/yinsicelue'
const OLD_BINDING = 'pages/denglu/bangdingshoujihao/bangdingshoujihao'
const OLD_RESET = 'pages/denglu/wangjimima/wangjimima'

const j = useJourneys(import.meta.url, { overflowIgnore: 'table' })


/** Nothing the backend text carried may have run: no flag, no script element, no handler. */
async function expectNothingRan() {
  // give a broken picture's error event time to fire, had its handler survived
  await j.page.waitForTimeout(300)
  // Evaluate gives undefined as long as nothing has assigned this property on window, so one read
  // covers whatever has run on the page so far.
  expect(await j.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
  const leftovers = await j.page.evaluate(() => {
    // With no .safe-html element the two results below would be empty and prove nothing, so
    // callers first wait for a heading inside that container.
    const html = [...document.querySelectorAll('.safe-html')]
    // Only plain data can leave the browser, so elements are reduced here to a count and a list of
    // attribute names. An img with src and onerror adds just "onerror", and a failing check then
    // prints that name.
    return {
      scripts: html.reduce((n, el) => n + el.querySelectorAll('script').length, 0),
      handlers: html.flatMap((el) => [...el.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.name).filter((n) => n.startsWith('on')))),
    }
  })
  expect(leftovers).toEqual({ scripts: 0, handlers: [] })
}


describe('agreement page', () => {
  it('id 15 shows the registration agreement under the title "注册协议"', async () => {
    await j.visit(`/${AGREEMENT}?id=15`)
    const page = j.frame(AGREEMENT)
    // The text arrives after the page is shown, so the first read polls. Once the heading is
    // there, the body is rendered and the checks after it can read once.
    await expect.poll(() => page.locator('.safe-html h2').textContent()).toBe('用户注册协议')
    expect(await page.locator('.system-bar__title').textContent()).toBe('注册协议')
    expect(await page.locator('.safe-html h3').allTextContents()).toContain('三、用户行为规范')
    expect(await page.locator('.safe-html li').count()).toBeGreaterThan(3)
    // The computed style is read because a style reset can remove list markers even though the ul
    // and li elements are still in place.
    expect(await page.locator('.safe-html ul').first().evaluate((el) => getComputedStyle(el).listStyleType)).toBe('disc')
    // Comparing the whole list also proves that the column was asked for once; ids travel as
    // strings.
    expect((await j.requests('postOperationGetColumn')).map((r) => r.body.category_id)).toEqual(['15'])
    await j.expectNoSidewaysOverflow(AGREEMENT)
    await j.shot('id15')
  })

  it('id 16 shows the privacy policy; its embedded script and onerror never run', async () => {
    await j.visit(`/${AGREEMENT}?id=16`)
    const page = j.frame(AGREEMENT)
    await expect.poll(() => page.locator('.safe-html h2').textContent()).toBe('隐私政策')
    expect(await page.locator('.system-bar__title').textContent()).toBe('隐私政策')
    await expectNothingRan()
    await j.expectNoSidewaysOverflow(AGREEMENT)
    await j.shot('id16')
    // The page scrolls inside .page-scroll, not in the window. The browser clamps scrollTop to its
    // maximum, so scrollHeight is enough to reach the end.
    await page.locator('.page-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await j.shot('id16-end')
  })

  it('id 20 shows the consent text under "知情书" and asks no column', async () => {
    await j.visit(`/${AGREEMENT}?id=20`)
    const page = j.frame(AGREEMENT)
    await expect.poll(() => page.locator('.safe-html').textContent()).toContain('提交举报即表示您已阅读并同意本知情书。')
    expect(await page.locator('.system-bar__title').textContent()).toBe('知情书')
    expect((await j.requests('getAdminConfig')).map((r) => r.body.type)).toContain('4')
    // This is read after the text has been rendered, so an empty list means that the page did
    // without the column request, not that the check came too early.
    expect(await j.requests('postOperationGetColumn')).toEqual([])
    await j.shot('id20')
  })

  it('an unknown id shows "协议" over an empty body, without a message', async () => {
    await j.visit(`/${AGREEMENT}?id=3`)
    const page = j.frame(AGREEMENT)
    // The body is meant to stay empty, so the wait is for the container itself and not for any
    // text.
    await expect.poll(() => page.locator('.safe-html').count()).toBe(1)
    expect(await page.locator('.system-bar__title').textContent()).toBe('协议')
    expect(await page.locator('.safe-html').textContent()).toBe('')
    expect(await j.page.locator('.van-toast').isVisible().catch(() => false)).toBe(false)
  })

  it('shows the no-network notice while offline and drops it when back online', async () => {
    await j.visit(`/${AGREEMENT}?id=15`)
    const page = j.frame(AGREEMENT)
    // The text has to be loaded before the network is cut, and the notice must be absent first, or
    // its later appearance would prove nothing.
    await expect.poll(() => page.locator('.safe-html h2').count()).toBe(1)
    expect(await page.locator('.vy-notwork').count()).toBe(0)
    await j.context.setOffline(true)
    await expect.poll(() => page.locator('.vy-notwork').isVisible()).toBe(true)
    expect(await page.locator('.vy-notwork').textContent()).toContain('网络连接已断开')
    await j.shot('offline')
    await j.context.setOffline(false)
    await expect.poll(() => page.locator('.vy-notwork').count()).toBe(0)
  })
})

describe('older agreement pages', () => {
  // Each row holds the route, the bar title, the category id sent, the heading within the text and
  // the screenshot name. The test name uses the first three in that order.
  it.each([
    [OLD_REGISTER, '注册协议', '1', '用户注册协议', 'old-register'],
    [OLD_PRIVACY, '隐私政策', '2', '隐私政策', 'old-privacy'],
  ])('%s draws its own top bar "%s" over column %s, and goes back', async (route, title, column, heading, shot) => {
    await j.visit('/' + route)
    const page = j.frame(route)
    await expect.poll(() => page.locator('.safe-html h2').textContent()).toBe(heading)
    expect(await page.locator('.vy-top-bar__title').textContent()).toBe(title)
    expect((await j.requests('oldAgreement')).map((r) => r.body.category_id)).toEqual([column])
    await expectNothingRan()
    await j.expectNoSidewaysOverflow(route)
    await j.shot(shot)
    await page.locator('.vy-top-bar__side--left').tap()
    await expect.poll(() => j.stack()).not.toContain(route)
  })
})

describe('older phone forms', () => {
  it.each([
    [OLD_BINDING, 'oldPhoneBinding', 13, 'old-binding'],
    [OLD_RESET, 'oldForgetPassword', 4, 'old-reset'],
  ])('%s posts its whole record, empty fields included', async (route, key, fields, shot) => {
    await j.visit('/' + route)
    const page = j.frame(route)
    // An image that failed to load also reports complete, so a natural width above zero is needed
    // to know that the picture is really there.
    await expect.poll(() => page.locator('.denglu-form__picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await j.expectNoSidewaysOverflow(route)
    await j.shot(shot)
    await page.locator('input[aria-label="手机号"]').fill('13800000001')
    await page.locator('.denglu-form__submit').tap()
    await expect.poll(async () => (await j.requests(key)).length).toBe(1)
    const [sent] = await j.requests(key)
    // Keys are counted, not values, so a field left blank counts as long as it was sent: 13 for
    // the binding form and 4 for the reset form, with only the phone filled in.
    expect(Object.keys(sent.body)).toHaveLength(fields)
    // the mock's log masks code and password fields, so only the phone is read back
    expect(sent.body.mobile).toBe('13800000001')
    // an empty form is refused, and the refusal is told, not swallowed
    await expect.poll(() => j.page.locator('.van-toast').isVisible()).toBe(true)
    expect((await j.page.locator('.van-toast').textContent())?.trim()).not.toBe('')
    await j.shot(shot + '-refused')
    expect(await j.stack()).toContain(route)
  })
})
