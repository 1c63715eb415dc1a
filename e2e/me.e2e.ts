// The me tab and what hangs off it: the member summary after sign-in, every entry and the
// way back, the membership banner under restricted mode, settings (version, cache,
// agreements, update check, sign-out), the about page and editing the profile.
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useJourneys } from './harness.ts'
import { DEMO_ACCOUNT } from '../mock/settings.ts'
import { ENTRIES, type EntryId } from '../src/pages/wode/wode/meTab.ts'

/**
 * Routes are written without a leading slash, the form in which `data-route`, the page stack and
 * `ENTRIES` are compared here. `switchTab` gets the same string with '/' put in front.
 */
const ME = 'pages/wode/wode/wode'
const LOGIN = 'pages/user/login/login-password/index'
const CODE_LOGIN = 'pages/user/login/login-code/index'
const SETTINGS = 'pages/xitongshezhi/xitongshezhi/xitongshezhi'
const ABOUT = 'pages/xitongshezhi/guanyuwomen/guanyuwomen'
const AGREEMENT = 'pages/user/login/user-agreement/index'
const PROFILE = 'pages/user/user/info/index'

const j = useJourneys(import.meta.url)
/**
 * Builds a selector string, for `page.tap` and `page.fill`, which take strings where `j.frame()`
 * gives a locator. For example `on(ME, '.group')` gives
 * `.page-frame[data-route="pages/wode/wode/wode"] .group`, so an element of the same class in
 * another page's frame does not match.
 */
const on = (route: string, selector: string) => `.page-frame[data-route="${route}"] ${selector}`
const toast = (text: string) => j.page.locator('.van-toast').filter({ hasText: text }).first().waitFor({ state: 'visible' })
/**
 * The hidden state also holds when no toast is in the DOM at all, so this proves nothing about a
 * toast having been shown. Wait with `toast()` first where that matters.
 */
const toastGone = () => j.page.locator('.van-toast').first().waitFor({ state: 'hidden' })

interface ShownEntry { route: string; query: Record<string, string> }
/**
 * Reads the last page of the router's stack and copies just route and query, so that `toEqual` on
 * the result is not upset by further fields of a stack entry. An empty stack would throw here.
 */
const top = async (): Promise<ShownEntry> => {
  const pages = (await j.router('currentPages')) as ShownEntry[]
  const t = pages[pages.length - 1]
  return { route: t.route, query: t.query }
}

/**
 * Counts the recorded summary requests so far. The number grows during a test, so callers note it
 * before an action and expect that value plus one afterwards.
 */
async function summaries(): Promise<number> {
  return (await j.requests('getMemberInfo')).length
}

/** Opens the me tab signed in and waits for its summary. */
async function openMeTab() {
  // Signing in comes before opening: without it `open()` ends on the login page, as the first test
  // below shows.
  await j.signIn()
  await j.open()
  await j.router('switchTab', '/' + ME)
  await j.waitShown(ME)
  // The name is there once the summary has arrived. Waiting for it means that a count taken with
  // `summaries()` right after this helper already includes the first load.
  await expect.poll(() => j.frame(ME).locator('.member__name').textContent()).toBe('骑行的风')
}

async function settle() {
  // A fixed pause for sheets and dialogs that have just opened: `waitFor` tells that they are
  // visible, not that they have stopped moving. It precedes screenshots and taps inside a sheet.
  await j.page.waitForTimeout(350)
}

describe('me tab', () => {
  it('after a password sign-in it shows the summary, with the banner, at phone size', async () => {
    await j.open()
    await j.waitShown(LOGIN)
    await j.page.fill(on(LOGIN, 'input[name=phone]'), DEMO_ACCOUNT.mobile)
    await j.page.fill(on(LOGIN, 'input[name=password]'), DEMO_ACCOUNT.password)
    await j.page.tap(on(LOGIN, '.signin-agreement__tick'))
    await j.page.tap(on(LOGIN, '.signin-submit'))
    await j.waitShown('pages/shouye/shouye/shouye')
    await j.page.tap('.tab-bar__item >> text=我的')
    await j.waitShown(ME)
    const card = j.frame(ME)
    // This poll is the gate for the checks after it, which mostly read once without retrying and
    // so rely on the summary being rendered by now.
    await expect.poll(() => card.locator('.member__name').textContent()).toBe('骑行的风')
    expect(await card.locator('.member__label').allTextContents()).toEqual(['关注', '粉丝', '收藏', '优惠券'])
    expect(await card.locator('.wallet__money').textContent()).toBe('¥1288.00')
    await card.locator('.wode__banner').waitFor()
    const values = await card.locator('.member__value').allTextContents()
    expect(values.every((v) => /^\d+$/.test(v))).toBe(true)
    // the store got the summary and kept the id
    const stored = await j.page.evaluate(() => JSON.parse(localStorage.getItem('USER_INFO') ?? '{}'))
    // A missing `USER_INFO` was read as an empty object, so it fails here with the absent fields
    // listed. Extra stored fields are allowed. The store keeps the money as the plain string
    // '1288.00'; the ¥ seen above belongs to the page.
    expect(stored).toMatchObject({ id: DEMO_ACCOUNT.userId, user_nickname: '骑行的风', user_money: '1288.00' })
    await j.waitPictures(ME, true)
    expect(await j.sidewaysOverflow(ME)).toEqual([])
    // A toast may still be showing after the sign-in and would end up in the picture.
    await j.page.locator('.van-toast').first().waitFor({ state: 'hidden' })
    await j.shot('tab')
    await j.frame(ME).locator('.group').last().scrollIntoViewIfNeeded()
    await j.shot('tab-bottom')
  })

  it('every entry opens its route with its query and comes back to a reloaded tab', async () => {
    await openMeTab()
    // The loop runs over the page's own `ENTRIES` table, so a new entry is covered without a
    // change here. Each round starts and ends on the me tab, which lets them share one session.
    for (const id of Object.keys(ENTRIES) as EntryId[]) {
      const before = await summaries()
      const target = j.frame(ME).locator(`[data-entry="${id}"]`).first()
      await target.scrollIntoViewIfNeeded()
      await target.tap()
      // The route has to be polled, as the tap returns before the navigation is done. Once it
      // matches, the query can be read directly; the `id` passed to `expect` names the failing
      // entry.
      await expect.poll(async () => (await top()).route).toBe(ENTRIES[id].route)
      // Entries with `withUserId` get the user id on top of their fixed query, as a string because
      // query values are compared as strings. `toEqual` also refuses surplus parameters, so an
      // entry without the flag must not send `user_id`.
      const expected = { ...ENTRIES[id].query, ...(ENTRIES[id].withUserId ? { user_id: String(DEMO_ACCOUNT.userId) } : {}) }
      expect((await top()).query, id).toEqual(expected)
      // Two stack entries mean that the page was pushed onto the tab and did not replace it, which
      // the following `goBack` depends on.
      expect(await j.stack()).toEqual([ME, ENTRIES[id].route])
      await j.page.goBack()
      await j.waitShown(ME)
      // Coming back must trigger one more summary request; without the reload the count stays at
      // `before` and the poll times out.
      await expect.poll(summaries).toBe(before + 1)
    }
  })

  it('restricted mode hides the banner and its end shows it again', async () => {
    // The mode is set before the app opens, so the first configuration answer is already the
    // restricted one.
    await j.mock('settings', { restricted: true })
    await openMeTab()
    // An absent banner cannot be waited for: the count is also 0 before the configuration has
    // arrived. So the test first waits for two type '5' requests and then leaves a moment for the
    // answer to reach the page.
    await expect.poll(async () => (await j.requests('getAdminConfig')).filter((r) => r.body.type === '5').length).toBeGreaterThanOrEqual(2)
    await j.page.waitForTimeout(200)
    expect(await j.frame(ME).locator('.wode__banner').count()).toBe(0)
    await j.shot('tab-restricted')
    // The change is made while the tab is open. The trip to settings and back makes the tab show
    // again, and the banner has to return without the app being reopened.
    await j.mock('settings', { restricted: false })
    await j.page.tap(on(ME, '[data-entry="settings"]'))
    await j.waitShown(SETTINGS)
    await j.page.goBack()
    await j.waitShown(ME)
    await j.frame(ME).locator('.wode__banner').waitFor()
  })

  it('a pull-down reloads the summary and the indicator stops', async () => {
    await openMeTab()
    const before = await summaries()
    const refreshing = () => j.frame(ME).locator('.van-pull-refresh__head').innerText()
    await j.pullDown(ME, 300)
    await expect.poll(summaries).toBe(before + 1)
    await expect.poll(refreshing).toBe('')
  })
})

describe('settings', () => {
  it('shows version and size, clears the cache, opens both agreements, checks once for two quick taps and signs out', async () => {
    await openMeTab()
    await j.page.tap(on(ME, '[data-entry="settings"]'))
    await j.waitShown(SETTINGS)
    const page = j.frame(SETTINGS)
    // Polling covers the time in which the row may hold a bare 'V'. 'V1.2.3' matches, 'V' and
    // 'V1.2' do not.
    await expect.poll(() => page.locator('.settings__version').textContent()).toMatch(/^V\d+\.\d+\.\d+$/)
    // A size has no decimals or exactly two: '0B' and '2.93KB' pass, '2.9KB' does not.
    await expect.poll(() => page.locator('.settings__size').textContent()).toMatch(/^\d+(\.\d{2})?(B|KB|MB|GB)$/)
    // Order counts here. The taps further down find their rows by these same texts through
    // `data-row`, so a changed label has to be changed there too.
    expect(await page.locator('.settings__label').allTextContents()).toEqual(['账号与安全', '意见反馈', '关于我们', '用户注册协议', '隐私政策', '清除缓存', '检查更新'])
    expect(await j.sidewaysOverflow(SETTINGS)).toEqual([])
    await j.shot('settings')

    // some session data to clear
    await j.page.evaluate(() => sessionStorage.setItem('scratch', 'x'.repeat(3000)))
    await j.page.tap(on(SETTINGS, '[data-row="清除缓存"]'))
    const clear = j.page.locator('.settings-clear')
    await clear.waitFor()
    expect(await clear.locator('.settings-confirm__text').textContent()).toBe('确定要清除本地缓存？')
    await settle()
    await j.shot('settings-clear')
    await clear.locator('[data-action="confirm"]').tap()
    await toast('缓存清理完成!')
    await clear.waitFor({ state: 'hidden' })
    expect(await j.page.evaluate(() => sessionStorage.getItem('scratch'))).toBeNull()
    await expect.poll(() => page.locator('.settings__size').textContent()).toBe('0B')
    await toastGone()

    // Row label, query id and page title belong together: '用户注册协议' opens the agreement page with
    // id '15' under the shorter title '注册协议'. One route serves both texts, and the id tells them
    // apart.
    for (const [label, id, title] of [['用户注册协议', '15', '注册协议'], ['隐私政策', '16', '隐私政策']] as const) {
      await j.page.tap(on(SETTINGS, `[data-row="${label}"]`))
      await j.waitShown(AGREEMENT)
      expect(await top()).toEqual({ route: AGREEMENT, query: { id } })
      await expect.poll(() => j.frame(AGREEMENT).locator('.system-bar__title').textContent()).toBe(title)
      await j.page.goBack()
      await j.waitShown(SETTINGS)
    }

    const checks: string[] = []
    // The listener is attached this late so that requests made before the taps are not counted.
    // Comparing the pathname ignores a query string, so a check with a changing parameter still
    // counts.
    j.page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/version.json') checks.push(r.url())
    })
    // `force` skips Playwright's wait for the row to be ready. Without it the second tap could be
    // held back until the first check is over, and the two would no longer overlap.
    await j.page.tap(on(SETTINGS, '[data-row="检查更新"]'), { force: true })
    await j.page.tap(on(SETTINGS, '[data-row="检查更新"]'), { force: true })
    await toast('当前已是最新版本')
    // Two taps, one request: a tap during a running check must not start another.
    expect(checks).toHaveLength(1)
    await toastGone()

    await j.page.tap(on(SETTINGS, '.settings__logout'))
    const logout = j.page.locator('.settings-logout')
    await logout.waitFor()
    expect(await logout.locator('.settings-confirm__text').textContent()).toBe('确定退出当前账号？')
    await settle()
    await j.shot('settings-logout')
    await logout.locator('[data-action="confirm"]').tap()
    await j.waitShown(CODE_LOGIN)
    // The login page stands alone on the stack, so going back cannot lead into the signed-in
    // pages.
    expect(await j.stack()).toEqual([CODE_LOGIN])
    expect(await j.page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull()
  })

  it('a newer deployed build offers to reload', async () => {
    await openMeTab()
    // The interception is in place before the check is started. The trailing `*` in the pattern
    // lets a query string through, and 9.9.9 stands in for a version above the running one.
    await j.page.route('**/version.json*', (route) => route.fulfill({ json: { version: '9.9.9', build: 'next' } }))
    await j.page.tap(on(ME, '[data-entry="settings"]'))
    await j.waitShown(SETTINGS)
    await j.page.tap(on(SETTINGS, '[data-row="检查更新"]'))
    const dialog = j.page.locator('.app-update')
    await dialog.waitFor()
    expect(await dialog.locator('.app-update__title').textContent()).toBe('发现新版本')
    expect(await dialog.locator('.app-update__content').textContent()).toContain('V9.9.9')
    await settle()
    await j.shot('update-dialog')
    await dialog.locator('[data-action="later"]').tap()
    await dialog.waitFor({ state: 'hidden' })
  })

  it('the about page shows picture 76, the version as on settings and the footer', async () => {
    await openMeTab()
    await j.page.tap(on(ME, '[data-entry="settings"]'))
    await j.waitShown(SETTINGS)
    // Until the number is loaded the text may be just 'V', and `slice(1)` would then give an empty
    // version. With 'V1.2.3' the about page has to show '当前版本1.2.3'.
    await expect.poll(() => j.frame(SETTINGS).locator('.settings__version').textContent()).not.toBe('V')
    const version = (await j.frame(SETTINGS).locator('.settings__version').textContent())!.slice(1)
    await j.page.tap(on(SETTINGS, '[data-row="关于我们"]'))
    await j.waitShown(ABOUT)
    await expect.poll(() => j.frame(ABOUT).locator('.about__version').textContent()).toBe('当前版本' + version)
    expect(await j.frame(ABOUT).locator('.about__footer p').allTextContents()).toEqual([
      'Quorvane 版权所有',
      expect.stringMatching(/^Copyright © \d{4} Quorvane\. All Rights Reserved\.$/),
    ])
    await j.waitPictures(ABOUT, true)
    expect(await j.sidewaysOverflow(ABOUT)).toEqual([])
    await j.shot('about')
  })
})

describe('profile', () => {
  it('changes nickname, sex, birthday and residence, saves, and the me tab shows the new nickname', async () => {
    await openMeTab()
    await j.page.tap(on(ME, '[data-entry="profile"]'))
    await j.waitShown(PROFILE)
    const page = j.frame(PROFILE)
    // Waiting for the nickname shows that the profile has loaded; birthday and region are then
    // read once.
    await expect.poll(() => page.locator('.profile__nickname').inputValue()).toBe('骑行的风')
    expect(await page.locator('.profile__birthday').textContent()).toBe('1994-05-18')
    expect(await page.locator('.profile__region').textContent()).toBe('杭州市')
    await j.waitPictures(PROFILE, true)
    expect(await j.sidewaysOverflow(PROFILE)).toEqual([])
    await j.shot('profile')

    // a tap puts the cursor after the nickname; the eleventh character is refused
    const nick = page.locator('.profile__nickname')
    await nick.tap()
    await j.page.waitForTimeout(100)
    // Four presses delete the four characters of the old nickname. Eleven are typed, ten stay, and
    // seven more presses leave the three of '风一样', which is the name saved below.
    for (let i = 0; i < 4; i++) await j.page.keyboard.press('Backspace')
    await j.page.keyboard.type('风一样的骑手啊啊啊啊啊')
    expect(await nick.inputValue()).toBe('风一样的骑手啊啊啊啊')
    for (let i = 0; i < 7; i++) await j.page.keyboard.press('Backspace')
    expect(await nick.inputValue()).toBe('风一样')

    // sex
    await j.page.tap(on(PROFILE, '[data-row="sex"]'))
    const sexSheet = j.page.locator('.profile-picker--sex')
    await sexSheet.waitFor()
    await settle()
    await sexSheet.locator('.van-picker-column__item', { hasText: '女' }).tap()
    // The column needs time to come to rest on the tapped item before confirming. The date and
    // region pickers below get the same pause.
    await j.page.waitForTimeout(400)
    await sexSheet.locator('.van-picker__confirm').tap()
    await expect.poll(() => page.locator('.profile__sex').textContent()).toBe('女')

    // birthday: two months later in the same year
    await j.page.tap(on(PROFILE, '.profile__birthday'))
    const dateSheet = j.page.locator('.profile-picker--date')
    await dateSheet.waitFor()
    await settle()
    await j.shot('profile-date')
    // Columns count from zero, so `nth(1)` is the month. Moving it from 05 to 07 leaves year and
    // day alone: 1994-05-18 becomes 1994-07-18.
    await dateSheet.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '07' }).tap()
    await j.page.waitForTimeout(400)
    await dateSheet.locator('.van-picker__confirm').tap()
    await expect.poll(() => page.locator('.profile__birthday').textContent()).toBe('1994-07-18')

    // residence: another district of the city
    await j.page.tap(on(PROFILE, '.profile__region'))
    const regionSheet = j.page.locator('.profile-picker--region')
    // The sheet is usable once its third column, the districts, is there. The district's name is
    // then read from the page, so the test does not depend on the region data's order.
    await regionSheet.locator('.van-picker-column').nth(2).waitFor()
    await settle()
    const district = regionSheet.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').nth(2)
    const districtName = (await district.textContent())!.trim()
    await district.tap()
    await j.page.waitForTimeout(400)
    await j.shot('profile-region')
    await regionSheet.locator('.van-picker__confirm').tap()
    await expect.poll(() => page.locator('.profile__region').textContent()).toBe(`浙江省 杭州市 ${districtName}`)

    // the avatar sheet opens and "取消" closes it
    await j.page.tap(on(PROFILE, '.profile__avatar'))
    const sheet = j.page.locator('.avatar-sheet')
    await sheet.waitFor()
    expect((await sheet.locator('.avatar-sheet__entry').allTextContents()).map((t) => t.trim())).toEqual(['修改头像', '拍照', '从手机相册选择', '取消'])
    await settle()
    await j.shot('profile-avatar-sheet')
    await sheet.locator('[data-action="cancel"]').tap()
    await sheet.waitFor({ state: 'hidden' })

    await j.page.tap(on(PROFILE, '.profile__save'))
    await j.page.tap(on(PROFILE, '.profile__save'))
    await toast('保存成功')
    await j.waitShown(ME)
    await expect.poll(() => j.frame(ME).locator('.member__name').textContent()).toBe('风一样')
    // Requests to `editUserinfo` with an empty body are left out, as they carry no changes. What
    // remains must be a single entry although 保存 was tapped twice; sex '女' travels as '2'.
    const saves = (await j.requests('editUserinfo')).filter((r) => Object.keys(r.body).length > 0)
    expect(saves.map((r) => r.body)).toEqual([expect.objectContaining({ user_nickname: '风一样', sex: '2', birthday: '1994-07-18', address: `浙江省 杭州市 ${districtName}` })])
    expect(await j.stack()).toEqual([ME])
  })

  it('a new avatar from the album goes through the upload, is saved with 保存 and shows on the me tab', async () => {
    await openMeTab()
    await j.page.tap(on(ME, '[data-entry="profile"]'))
    await j.waitShown(PROFILE)
    await expect.poll(() => j.frame(PROFILE).locator('.profile__nickname').inputValue()).toBe('骑行的风')
    await j.page.tap(on(PROFILE, '.profile__avatar'))
    const sheet = j.page.locator('.avatar-sheet')
    await sheet.waitFor()
    await settle()
    // The wait is set up before the tap and not awaited yet: the chooser event comes with the tap
    // and would be missed by a later listener, while awaiting here would block the tap.
    const chooser = j.page.waitForEvent('filechooser')
    await sheet.locator('[data-action="album"]').tap()
    await (await chooser).setFiles(resolve(import.meta.dirname, '../public/static/images/76.png'))
    // The pattern wants an address under `/upload/`, so a local preview of the chosen file would
    // not satisfy it. The address is kept and must appear unchanged on the me tab after saving.
    await expect.poll(() => j.frame(PROFILE).locator('.profile__avatar img').getAttribute('src')).toMatch(/\/upload\/\d+\.png$/)
    const uploaded = await j.frame(PROFILE).locator('.profile__avatar img').getAttribute('src')
    expect((await j.requests('UPLOAD_IMAGE_URL')).length).toBe(1)
    await j.page.tap(on(PROFILE, '.profile__save'))
    await toast('保存成功')
    await j.waitShown(ME)
    await expect.poll(() => j.frame(ME).locator('.member__avatar img').getAttribute('src')).toBe(uploaded)
    await j.waitPictures(ME, true)
  })
})

