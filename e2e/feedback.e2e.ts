// Feedback and contact: the feedback form from settings with its pictures and checks, the
// history with folded descriptions and replies, the older form and history, and the two
// contact pages that dial the service phone.
import { describe, expect, it } from 'vitest'
import { useJourneys, type Journey } from './harness.ts'
import { Canvas, encodePng, type Rgba } from '../mock/seed/png.ts'
import { FEEDBACK_REFUSED_MSG, FEEDBACK_SENT_MSG } from '../mock/handlers/feedback.ts'
import { SERVICE_PHONE } from '../mock/handlers/admin.ts'

const ME = 'pages/wode/wode/wode'
const SETTINGS = 'pages/xitongshezhi/xitongshezhi/xitongshezhi'
const FORM = 'pages/index/setting/feedback/index'
const HISTORY = 'pages/index/setting/my-feedback/index'
const OLD_FORM = 'pages/xitongshezhi/yijianfankui/yijianfankui'
const OLD_HISTORY = 'pages/xitongshezhi/lishifankui/lishifankui'
const SERVICE = 'pages/wode/lianxikefu/lianxikefu'
const CONTACT = 'pages/wode/lianxiwomen/lianxiwomen'

const j: Journey = useJourneys(import.meta.url, { overflowIgnore: '.old-entry__pictures' })
const on = (route: string, selector: string) => `.page-frame[data-route="${route}"] ${selector}`

/**
 * A plain coloured PNG built in memory, in the shape setFiles takes. Different names and colours
 * make the pictures easy to tell apart in the screenshots.
 */
function picture(name: string, color: Rgba) {
  const c = new Canvas(160, 120)
  c.fill(color)
  return { name, mimeType: 'image/png', buffer: encodePng(c) }
}

/**
 * Hands all the files over in one choice, which needs a file input that accepts several when more
 * than one is given. It returns without waiting for the pictures to appear, so callers poll for
 * the number they expect.
 */
async function pickPictures(route: string, files: ReturnType<typeof picture>[]) {
  const chooser = j.page.waitForEvent('filechooser')
  await j.page.tap(on(route, '.picture-field__add'))
  await (await chooser).setFiles(files)
}

/** Dialled numbers are recorded instead of leaving the page for the phone app. */
async function recordDialling() {
  // An init script runs in each new document before the page's own scripts. recordDialling
  // therefore has to be called before the visit, and the list starts empty again with every
  // document loaded.
  await j.context.addInitScript(() => {
    const w = window as unknown as { __dialled: string[] }
    w.__dialled = []
    // The original click is kept so that links other than tel: still work. Only calls to click()
    // from script pass through this replacement; a finger tapping a real tel: link would not be
    // recorded.
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__dialled.push(this.href)
      else click.call(this)
    }
  })
}
const dialled = () => j.page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)

async function openForm() {
  // through the me tab, whose summary gives the store the avatar the history shows
  await j.signIn()
  await j.open()
  await j.router('switchTab', '/' + ME)
  await j.waitShown(ME)
  // The name element can be there while still empty. Requiring a visible character in it waits
  // until the summary has arrived, and with it the avatar.
  await j.page.locator(on(ME, '.member__name')).filter({ hasText: /\S/ }).waitFor()
  await j.router('navigateTo', '/' + SETTINGS)
  await j.waitShown(SETTINGS)
  await j.page.tap(on(SETTINGS, '[data-row="意见反馈"]'))
  await j.waitShown(FORM)
  // The page can be shown before its types are drawn, and the tests read or tap them straight
  // away.
  await j.page.locator(on(FORM, '.feedback__type')).first().waitFor()
}

describe('feedback form', () => {
  it('from settings: a type, two pictures less one, sent, and back on settings 1200 ms later', async () => {
    await openForm()
    expect(await j.page.locator(on(FORM, '.vy-custom__title')).innerText()).toBe('我要反馈')
    expect(await j.page.locator(on(FORM, '.feedback__type--on')).innerText()).toBe('功能异常')
    await j.page.tap(on(FORM, '.feedback__type[data-type-id="3"]'))
    expect(await j.page.locator(on(FORM, '.feedback__type--on')).innerText()).toBe('体验建议')

    await j.page.fill(on(FORM, 'textarea[name=body]'), ' 夜间模式下文字看不清 ')
    // The blanks at both ends count: ten characters plus two spaces make 12.
    expect(await j.page.locator(on(FORM, '.feedback__count')).innerText()).toBe('12/200')
    await j.page.fill(on(FORM, 'input[name=contact]'), '13800000001')
    await pickPictures(FORM, [picture('teal.png', [47, 169, 160]), picture('orange.png', [240, 140, 60])])
    await expect.poll(() => j.count(on(FORM, '.picture-field__picture'))).toBe(2)
    // The ids are read before the removal and in display order. The first picture is removed next,
    // so ids[1] is the one that must be left in the request.
    const ids = await j.page.locator(on(FORM, '.picture-field__picture')).evaluateAll((els) => els.map((e) => e.getAttribute('data-image-id')))
    await j.waitPictures(FORM, true)
    await j.expectNoSidewaysOverflow(FORM)
    await j.shot('form')

    await j.page.tap(on(FORM, '.picture-field__picture:nth-child(1) .picture-field__remove'))
    await j.page.locator('.van-dialog:visible').waitFor()
    expect(await j.page.locator('.van-dialog:visible').innerText()).toContain('确定要删除图片吗？')
    // The dialog is already visible while it is still animating, so the screenshot waits for it to
    // come to rest.
    await j.settled()
    await j.shot('form-remove-question')
    await j.page.tap('.van-dialog:visible .van-dialog__confirm')
    await expect.poll(() => j.count(on(FORM, '.picture-field__picture'))).toBe(1)

    await j.page.tap(on(FORM, '.feedback__submit'))
    await j.toast(FEEDBACK_SENT_MSG)
    expect(await j.requests('feedbackAdd')).toHaveLength(1)
    // The description goes out as typed, with both outer spaces, and thumb holds only the id of
    // the remaining picture.
    expect(await j.lastBody('feedbackAdd')).toEqual({ body: ' 夜间模式下文字看不清 ', contact: '13800000001', type: '3', thumb: ids[1] })
    // The clock starts after the toast has been seen, so part of the page's 1200 ms has already
    // passed. The bound below is 1000 for that reason.
    const sentAt = Date.now()
    await j.waitShown(SETTINGS)
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(1000)
    // Settings must be on top of the page stack, not merely visible.
    expect((await j.stack()).at(-1)).toBe(SETTINGS)
  })

  it('a blank description toasts "反馈内容不能为空" and sends nothing', async () => {
    await openForm()
    // Three spaces make the field non-empty but blank, so a check for an empty string alone would
    // let them through.
    await j.page.fill(on(FORM, 'textarea[name=body]'), '   ')
    await j.page.fill(on(FORM, 'input[name=contact]'), 'qq 10001')
    await j.page.tap(on(FORM, '.feedback__submit'))
    await j.toast('反馈内容不能为空')
    // Read after the toast, when the form has already decided. The spaces must still be in the
    // field afterwards, so a refusal does not clear what was typed.
    expect(await j.requests('feedbackAdd')).toHaveLength(0)
    expect(await j.page.locator(on(FORM, 'textarea[name=body]')).inputValue()).toBe('   ')
    await j.shot('form-blank')
  })
})

describe('feedback history', () => {
  it('folds the long description and unfolds it, shows "无" and the platform reply', async () => {
    await openForm()
    await j.page.tap(on(FORM, '.feedback__history'))
    await j.waitShown(HISTORY)
    const entries = j.page.locator(on(HISTORY, '.entry'))
    await expect.poll(() => entries.count()).toBe(3)
    // the signed-in user's avatar on every entry
    expect(await j.page.locator(on(HISTORY, 'img.entry__avatar')).evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(
      Array(3).fill(expect.stringMatching(/avatar-rider\.png$/)),
    )
    const long = entries.nth(0)
    // The toggle is awaited before its icon and the description's height are read. 106.png goes
    // with the folded state and 107.png with the unfolded one.
    await long.locator('.entry__toggle').waitFor()
    expect(await long.locator('.entry__toggle img').getAttribute('src')).toMatch(/106\.png$/)
    // 40 pixels is the dividing line used for both states: at most that when folded, more once
    // unfolded.
    expect(await long.locator('.entry__desc').evaluate((e) => e.getBoundingClientRect().height)).toBeLessThanOrEqual(40)
    expect(await entries.nth(1).locator('.entry__toggle').count()).toBe(0)
    expect(await long.locator('.entry__reply').innerText()).toContain('平台回复:')
    const short = entries.nth(1)
    // An entry without contact or type shows "无" for each and keeps its lines, unlike the older
    // history, which leaves the contact line out.
    expect(await short.locator('.entry__line').allInnerTexts()).toEqual(['联系方式:无', '反馈类型:无', '反馈时间:2026-11-02'])
    expect(await short.locator('.entry__reply').count()).toBe(0)
    await j.waitPictures(HISTORY, true)
    await j.expectNoSidewaysOverflow(HISTORY)
    await j.shot('history-folded')

    await long.locator('.entry__toggle').tap()
    expect(await long.locator('.entry__toggle img').getAttribute('src')).toMatch(/107\.png$/)
    expect(await long.locator('.entry__desc').evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(40)
    await j.shot('history-unfolded')
    // Unfolding works on text that is already loaded, so the single request from opening the page
    // must remain the only one.
    expect((await j.requests('myFeedback')).length).toBe(1)
  })

  it('a refused history shows its message and the empty notice', async () => {
    // Set before the visit, because the history is requested when the page opens.
    await j.mock('settings', { feedbackHistory: 'refused' })
    await j.visit('/' + HISTORY, 10001)
    await j.toast(FEEDBACK_REFUSED_MSG)
    await j.page.locator(on(HISTORY, '.vy-empty-ui')).waitFor()
    expect(await j.page.locator(on(HISTORY, '.vy-empty-ui__text')).innerText()).toBe('暂无反馈内容')
    expect(await j.page.locator(on(HISTORY, '.vy-empty-ui__picture')).getAttribute('src')).toBe('/static/empty/message.png')
    expect(await j.count(on(HISTORY, '.entry'))).toBe(0)
    await j.shot('history-refused')
  })
})

describe('older feedback pages', () => {
  it('the older form, opened by its route, sends its record and opens its history', async () => {
    await j.visit('/' + OLD_FORM, 10001)
    await j.page.tap(on(OLD_FORM, '.old-feedback__type[data-type="1"]'))
    await j.page.fill(on(OLD_FORM, 'textarea[name=body]'), '希望增加骑行路线分享')
    await j.page.fill(on(OLD_FORM, 'input[name=contact]'), 'rider@example.com')
    await pickPictures(OLD_FORM, [picture('green.png', [61, 163, 93])])
    await expect.poll(() => j.count(on(OLD_FORM, '.picture-field__picture'))).toBe(1)
    await j.waitPictures(OLD_FORM, true)
    await j.expectNoSidewaysOverflow(OLD_FORM)
    await j.shot('old-form')
    await j.page.tap(on(OLD_FORM, '.old-feedback__submit'))
    await j.waitShown(OLD_HISTORY)
    const body = (await j.lastBody('feedbackAdd'))!
    // The address typed as contact is sent in contact alone; qq_contact and email_contact still go
    // along as empty strings.
    expect(body).toMatchObject({ type: '1', body: '希望增加骑行路线分享', contact: 'rider@example.com', qq_contact: '', email_contact: '' })
    expect(body.thumb).toMatch(/^\d+$/)
    // The form must stay in the stack below the history, since the test goes back to it later.
    // arrayContaining ignores the order and any other pages.
    expect(await j.stack()).toEqual(expect.arrayContaining([OLD_FORM, OLD_HISTORY]))

    const entries = j.page.locator(on(OLD_HISTORY, '.old-entry'))
    await expect.poll(() => entries.count()).toBe(4)
    // The record just sent must be at the top, with its picture and with type 1 shown as "其他".
    expect(await entries.nth(0).locator('.old-entry__body').innerText()).toBe('希望增加骑行路线分享')
    expect(await entries.nth(0).locator('.old-entry__picture').count()).toBe(1)
    expect(await entries.nth(0).innerText()).toContain('反馈类型：其他')
    // the entry without a contact shows no contact line
    expect(await entries.nth(2).innerText()).not.toContain('联系方式')
    await j.waitPictures(OLD_HISTORY, true)
    await j.expectNoSidewaysOverflow(OLD_HISTORY)
    await j.shot('old-history')

    // back on the unchanged form, another tap opens the history again and sends nothing
    await j.page.tap(on(OLD_HISTORY, '.vy-top-bar__side--left'))
    await j.waitShown(OLD_FORM)
    await j.page.tap(on(OLD_FORM, '.old-feedback__submit'))
    await j.waitShown(OLD_HISTORY)
    // The history was opened twice but the count stays at 1, so a form that has not changed since
    // it was sent is not sent again.
    expect(await j.requests('feedbackAdd')).toHaveLength(1)
  })
})

describe('contact pages', () => {
  it('customer service shows the number and the QR picture and dials at once', async () => {
    // The recorder has to be installed before the visit, as it only takes effect in documents
    // loaded afterwards.
    await recordDialling()
    await j.visit('/' + SERVICE, 10001)
    await expect.poll(() => j.page.locator(on(SERVICE, '.service__number')).innerText()).toBe(SERVICE_PHONE)
    await j.page.locator(on(SERVICE, '.service__qr-img')).waitFor()
    await j.waitPictures(SERVICE, true)
    await j.expectNoSidewaysOverflow(SERVICE)
    await j.shot('service')
    await j.page.tap(on(SERVICE, '.service__call'))
    // The exact list also rules out a second dial from one tap. Polling allows for the click
    // happening a moment after the tap.
    await expect.poll(dialled).toEqual(['tel:' + SERVICE_PHONE])
    expect(await j.count('.van-dialog:visible')).toBe(0)
  })

  it('contact us shows the company as sent and asks before calling', async () => {
    await recordDialling()
    await j.mock('settings', { contactUs: 'wrapped' })
    await j.visit('/' + CONTACT, 10001)
    // Polling for the name waits for the company details to arrive; the other lines are then read
    // once, without a retry.
    await expect.poll(() => j.page.locator(on(CONTACT, '.contact__name')).innerText()).toBe('杭州轮迹科技有限公司')
    expect(await j.page.locator(on(CONTACT, '.contact__line')).allInnerTexts()).toEqual([
      '官网：www.lunji-bike.example.com',
      '微信：lunji_kefu',
      '公司邮箱：service@lunji-bike.example.com',
      '公司地址：浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 12 层',
    ])
    // The addresses in the card are plain text, with no anchor that a tap could follow.
    expect(await j.count(on(CONTACT, '.contact__card a'))).toBe(0)
    await j.waitPictures(CONTACT, true)
    await j.expectNoSidewaysOverflow(CONTACT)
    await j.shot('contact')

    await j.page.tap(on(CONTACT, '.contact__call'))
    const dialog = j.page.locator('.van-dialog:visible')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain(SERVICE_PHONE)
    await j.settled()
    await j.shot('contact-ask')
    await j.page.tap('.van-dialog:visible .van-dialog__cancel')
    // The dialog must have closed before the list is read, so that a call made on cancelling would
    // already be recorded. It also clears the way for the next tap on the button.
    await dialog.waitFor({ state: 'hidden' })
    expect(await dialled()).toEqual([])

    await j.page.tap(on(CONTACT, '.contact__call'))
    await j.page.tap('.van-dialog:visible .van-dialog__confirm')
    // A single entry after two rounds: the cancelled one added nothing and the confirmed one
    // dialled once.
    await expect.poll(dialled).toEqual(['tel:' + SERVICE_PHONE])
  })
})
