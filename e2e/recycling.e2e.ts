// Official recycling: the entry from the me tab with its background, the booking form with
// its category sheet, pictures, pickers and checks, one booking however often "提交" is
// tapped, the submitted page, the bookings list and a booking's detail, and the ways back.
import { describe, expect, it } from 'vitest'
import { Canvas, encodePng, type Rgba } from '../mock/seed/png.ts'
import { frame, pullTrack, useJourneys } from './harness.ts'
import { $serviceApi } from '../src/services/serviceKeys.ts'

const ME = 'pages/wode/wode/wode'
const HOME = 'pages/shouye/shouye/shouye'
const ENTRY = 'pages/shouye/guanfanghuishou/guanfanghuishou'
const FORM = 'pages/shouye/yuyuehuishou/yuyuehuishou'
const SUBMITTED = 'pages/shouye/tijiaochenggong/tijiaochenggong'
const RECORDS = 'pages/guanfanghuishou/guanfanghuishoujilu/guanfanghuishoujilu'
const DETAIL = 'pages/guanfanghuishou/huishouxiangqing/huishouxiangqing'

/**
 * The keys of a booking request in the order in which they are sent. The test compares them as a
 * list, so a moved, missing or extra key fails it, and a new form field must be added here at its
 * place.
 */
const FIELDS = [
  'category_id', 'category_id_text', 'name', 'buy_year', 'use_year', 'images', 'user_name', 'phone',
  'door_time', 'door_time_text', 'door_location', 'door_location_text', 'address_detail', 'content', 'buy_year_text',
]

const j = useJourneys(import.meta.url)
const inForm = (selector: string) => frame(FORM, selector)

function picture(name: string, color: Rgba) {
  const c = new Canvas(160, 120)
  c.fill(color)
  return { name, mimeType: 'image/png', buffer: encodePng(c) }
}

/** From the me tab to the booking form, by the entry's button. */
async function openForm() {
  // Leaves the stack at ME, ENTRY and FORM, which the tests that go back from the form or replace
  // it depend on.
  await j.signIn()
  await j.open()
  await j.router('switchTab', '/' + ME)
  await j.waitShown(ME)
  await j.page.tap(frame(ME, '[data-entry="recycling"]'))
  await j.waitShown(ENTRY)
  // The background arrives with a separate request, so the attribute is polled before the button
  // is tapped.
  await expect.poll(() => j.frame(ENTRY).locator('.huishou').getAttribute('data-background')).toContain('recycle-bg.png')
  await j.page.tap(frame(ENTRY, '.huishou__book'))
  await j.waitShown(FORM)
}

async function pickPictures(files: ReturnType<typeof picture>[]) {
  // Started before the tap and awaited after it, so that the chooser's event cannot slip by in
  // between.
  const chooser = j.page.waitForEvent('filechooser')
  await j.page.tap(inForm('.yuyue__add'))
  await (await chooser).setFiles(files)
}

/**
 * Reads only the value part of a row, without its label, so callers can compare the whole text
 * with toBe. It reads once; poll it after a picker or the sheet was confirmed.
 */
const shownValue = (field: string) => j.page.locator(inForm(`[data-field="${field}"] .yuyue__value`)).innerText()

/** Every field of the form, with three pictures of which the second is deleted; the phone as given. */
async function fillForm(phone: string) {
  // The category is chosen in a sheet above the form and not on a page of its own, so its
  // selectors are not limited to the form. A tapped child is only pending until "确定" is tapped.
  await j.page.tap(inForm('[data-field="category"]'))
  await j.page.locator('.category-sheet__root').first().waitFor()
  await j.page.tap('.category-sheet__root:has-text("山地车")')
  await j.page.tap('.category-sheet__child[data-category-id="202"]')
  await j.page.tap('.category-sheet__confirm')
  await expect.poll(() => shownValue('category')).toBe('软尾山地车')

  await j.page.fill(inForm('input[name=name]'), '美利达 勇士 软尾山地车')
  await j.page.tap(inForm('[data-field="buy_year"]'))
  await j.page.locator('.van-picker__confirm:visible').waitFor()
  await j.settled()
  await j.shot('purchase-picker')
  await j.page.tap('.van-picker__confirm:visible')
  // The picker is confirmed where it stands, so the exact time is not known here and only its
  // shape is checked: a four-digit year, then two digits each for month, day, hour and minute.
  await expect.poll(() => shownValue('buy_year')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await j.page.fill(inForm('input[name=use_year]'), '3')

  await pickPictures([picture('green.png', [60, 160, 90]), picture('orange.png', [240, 140, 60]), picture('grey.png', [120, 128, 140])])
  await expect.poll(() => j.page.locator(inForm('.yuyue__picture')).count()).toBe(3)
  // One of three pictures is deleted before sending, so the request and the detail page must both
  // show two. The selector needs the pictures to be the first elements in their container, because
  // nth-child counts every sibling.
  await j.page.tap(`${inForm('.yuyue__picture')}:nth-child(2) .yuyue__remove`)
  await j.page.locator('.van-dialog:visible').waitFor()
  expect(await j.page.locator('.van-dialog:visible').innerText()).toContain('确定要删除图片吗？')
  await j.page.tap('.van-dialog:visible .van-dialog__confirm')
  await expect.poll(() => j.page.locator(inForm('.yuyue__picture')).count()).toBe(2)

  await j.page.fill(inForm('input[name=user_name]'), '王先生')
  // The phone is the caller's, so that a test can fill everything else correctly and have the
  // phone as the only reason for a refusal.
  await j.page.fill(inForm('input[name=phone]'), phone)
  await j.page.tap(inForm('[data-field="door_time"]'))
  await j.page.locator('.van-picker__confirm:visible').waitFor()
  await j.settled()
  await j.page.tap('.van-picker__confirm:visible')
  await expect.poll(() => shownValue('door_time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await j.page.tap(inForm('[data-field="door_location"]'))
  await j.page.locator('.van-picker-column__item').first().waitFor()
  await j.settled()
  // Confirmed without moving a column, which picks the first province, city and district.
  await j.page.tap('.van-picker__confirm:visible')
  await expect.poll(() => shownValue('door_location')).toBe('北京市-北京市-东城区')
  await j.page.fill(inForm('textarea[name=address_detail]'), '东四十条 22 号 3 单元 501')
  await j.page.fill(inForm('textarea[name=content]'), '后避震需要保养，车架无损伤，希望周末上门。')
}

/** A finger pulls the page down from its top and lets go. */
const pullDown = (route: string) => pullTrack(j, route)

describe('recycling booking', () => {
  it('the me tab opens the entry with its background; the empty form stops at the category', async () => {
    await j.signIn()
    await j.open()
    await j.router('switchTab', '/' + ME)
    await j.waitShown(ME)
    await j.page.tap(frame(ME, '[data-entry="recycling"]'))
    await j.waitShown(ENTRY)
    await expect.poll(() => j.frame(ENTRY).locator('.huishou').getAttribute('data-background')).toContain('recycle-bg.png')
    // Only requests with type "1" are counted, so calls of getAdminConfig for other types don't
    // disturb the check.
    expect((await j.requests('getAdminConfig')).filter((r) => r.body.type === '1')).toHaveLength(1)
    await j.expectNoSidewaysOverflow(ENTRY)
    await j.shot('entry')

    await j.page.tap(frame(ENTRY, '.huishou__book'))
    await j.waitShown(FORM)
    expect(await j.stack()).toEqual([ME, ENTRY, FORM])
    await j.page.tap(inForm('.yuyue__submit'))
    // The category is the first thing checked, so an empty form names it and nothing is sent.
    await j.toast('请选择回收分类')
    expect(await j.requests('officialRecyclingSend')).toHaveLength(0)
    await j.expectNoSidewaysOverflow(FORM)
    await j.shot('form-empty')

    // back to the entry: it asks for its background again
    await j.page.tap(frame(FORM, '.vy-top-bar__side--left'))
    await j.waitShown(ENTRY)
    // The total is 2 because the request of the first visit is still in the record.
    await expect.poll(async () => (await j.requests('getAdminConfig')).filter((r) => r.body.type === '1').length).toBe(2)
    await j.page.tap(frame(ENTRY, '.huishou__back'))
    await j.waitShown(ME)
  })

  it('the category sheet keeps the pending child across roots, holds the form still and closes on the back key', async () => {
    await openForm()
    await j.page.tap(inForm('[data-field="category"]'))
    await j.page.locator('.category-sheet__child').first().waitFor()
    await j.settled()
    await j.shot('sheet')
    // "确定" before any child was tapped keeps the placeholder
    await j.page.tap('.category-sheet__confirm')
    // isVisible answers at once without waiting, so it is polled until the sheet has closed.
    await expect.poll(() => j.page.locator('.category-sheet').isVisible()).toBe(false)
    expect(await shownValue('category')).toBe('选择分类')

    await j.page.tap(inForm('[data-field="category"]'))
    // This child stays pending while two other roots are opened. One of them has no children and
    // the other has five, and "确定" must still take 101, shown as "竞赛公路车", although its root is no
    // longer the open one.
    await j.page.tap('.category-sheet__child[data-category-id="101"]')
    await j.waitPictures(FORM, true)
    await j.shot('sheet-picked')
    await j.page.tap('.category-sheet__root:has-text("其他")')
    expect(await j.count('.category-sheet__child')).toBe(0)
    await j.page.tap('.category-sheet__root:has-text("零配件")')
    expect(await j.count('.category-sheet__child')).toBe(5)
    // a drag on the sheet leaves the form where it was
    const scroller = j.page.locator(frame(FORM, '.page-scroll'))
    const before = await scroller.evaluate((el) => el.scrollTop)
    // The wheel acts on what lies under the pointer, so the pointer is first put over the sheet.
    // The coordinates depend on the size of the page and on where the sheet sits.
    await j.page.mouse.move(300, 700)
    await j.page.mouse.wheel(0, 600)
    // Gives a scroll the time to show. Without the pause the position would be compared before the
    // form could have moved, and the check would pass either way.
    await j.page.waitForTimeout(200)
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before)
    await j.settled()
    await j.shot('sheet-other-root')
    await j.page.tap('.category-sheet__confirm')
    await expect.poll(() => shownValue('category')).toBe('竞赛公路车')

    // the back key closes the sheet first, then leaves the form
    await j.page.tap(inForm('[data-field="category"]'))
    // The sheet must be open before the ticks are counted, as the count doesn't wait and would be
    // 0 for a closed sheet too. The reopened sheet shows no tick even though a category was
    // confirmed before.
    await j.page.locator('.category-sheet').waitFor()
    expect(await j.count('.category-sheet__tick')).toBe(0)
    await j.page.goBack()
    await expect.poll(() => j.page.locator('.category-sheet').isVisible()).toBe(false)
    // The first back only closes the sheet, and the form has to be the shown page still. The
    // second one leaves it for the entry.
    expect(await j.shown()).toBe(FORM)
    await j.page.goBack()
    await j.waitShown(ENTRY)
  })

  it('a bad phone is named; ten quick taps send one booking, which the list and the detail show; back twice lands on the me tab', async () => {
    await openForm()
    // This number has eleven digits, so a check of the length alone would let it through; the
    // refusal has to come from its leading digits.
    await fillForm('12345678901')
    await j.page.locator(frame(FORM, '.page-scroll')).evaluate((el) => el.scrollTo({ top: 0 }))
    await j.waitPictures(FORM, true)
    await j.settled()
    await j.shot('form-filled')
    await j.page.locator(inForm('.yuyue__submit')).scrollIntoViewIfNeeded()
    await j.shot('form-filled-bottom')
    await j.expectNoSidewaysOverflow(FORM)
    await j.page.tap(inForm('.yuyue__submit'))
    await j.toast('请输入正确的手机号', { gone: true })
    expect(await j.requests('officialRecyclingSend')).toHaveLength(0)

    // Thirteen digits go in and the field keeps the first eleven, so "1391234567899" becomes
    // "13912345678". That number is the one expected in the request.
    await j.page.fill(inForm('input[name=phone]'), '1391234567899')
    expect(await j.page.locator(inForm('input[name=phone]')).inputValue()).toBe('13912345678')
    // a slow answer: taps while it is out and before the redirect send nothing more
    await j.page.route(`**${$serviceApi.officialRecyclingSend}`, async (route) => {
      await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
    })
    // The clicks are made inside the page, because Playwright's own tap waits until a button can
    // be used and might never deliver the extra ones.
    await j.page.locator(inForm('.yuyue__submit')).evaluate(async (button: HTMLButtonElement) => {
      for (let i = 0; i < 10; i++) {
        button.click()
        // The first six clicks come almost together, as the pauses after the first five are 0. The
        // other four follow at about 300, 600, 900 and 1200 ms, so they cover the wait for the
        // answer and reach into the time around the redirect.
        await new Promise((r) => setTimeout(r, i < 5 ? 0 : 300))
      }
    })
    await j.waitShown(SUBMITTED)
    await j.page.unroute(`**${$serviceApi.officialRecyclingSend}`)
    const sent = await j.requests('officialRecyclingSend')
    // Ten clicks and one request. The refused attempt with the bad phone adds none, as it was
    // stopped before sending.
    expect(sent).toHaveLength(1)
    const body = sent[0].body
    // toEqual on the list of keys also fixes their order, which the toMatchObject below would not
    // notice.
    expect(Object.keys(body)).toEqual(FIELDS)
    expect(body).toMatchObject({
      category_id: '202', category_id_text: '软尾山地车', name: '美利达 勇士 软尾山地车', use_year: '3', user_name: '王先生',
      phone: '13912345678', door_location: '北京市-北京市-东城区', door_location_text: '北京市-北京市-东城区',
      address_detail: '东四十条 22 号 3 单元 501',
    })
    expect(body.images.split(',')).toHaveLength(2)
    // The times were taken from the pickers and are not known in advance, so each text field is
    // compared with its partner in the same body.
    expect(body.buy_year_text).toBe(body.buy_year)
    expect(body.door_time_text).toBe(body.door_time)
    // The submitted page replaced the form, so back from there is the entry and the sent form
    // cannot be reached again.
    expect(await j.stack()).toEqual([ME, ENTRY, SUBMITTED])
    await j.waitPictures(SUBMITTED, true)
    await j.shot('submitted')

    await j.page.tap(frame(SUBMITTED, '[data-action="records"]'))
    await j.waitShown(RECORDS)
    const first = j.frame(RECORDS).locator('.jilu__row').first()
    await first.waitFor()
    // The new booking has to be the first row, above the older ones.
    expect(await first.innerText()).toContain('产品名称：美利达 勇士 软尾山地车')
    expect(await first.innerText()).toContain(`预约时间：${body.door_time}`)
    // One page of the list holds 15 rows; the rest is loaded only when the end is reached.
    expect(await j.frame(RECORDS).locator('.jilu__row').count()).toBe(15)
    await j.expectNoSidewaysOverflow(RECORDS)
    await j.shot('records')

    await first.tap()
    await j.waitShown(DETAIL)
    const detail = j.frame(DETAIL)
    await expect.poll(() => detail.locator('[data-field="name"]').innerText()).toBe('美利达 勇士 软尾山地车')
    expect(await detail.locator('[data-field="use_year"]').innerText()).toBe('3年')
    expect(await detail.locator('[data-field="door_location"]').innerText()).toBe('北京市-北京市-东城区')
    expect(await detail.locator('.xiangqing__picture').count()).toBe(2)
    await j.waitPictures(DETAIL, true)
    // pictures open no previewer
    await detail.locator('.xiangqing__picture').first().tap()
    // Something that must not appear can't be waited for, so the test leaves a previewer 300 ms to
    // open before it counts.
    await j.page.waitForTimeout(300)
    expect(await j.count('.van-image-preview:visible')).toBe(0)
    await j.expectNoSidewaysOverflow(DETAIL)
    await j.shot('detail')

    // back to the list by the bar, then the browser's back lands on the me tab
    await j.page.tap(frame(DETAIL, '.vy-top-bar__side--left'))
    await j.waitShown(RECORDS)
    expect(await j.frame(RECORDS).locator('.jilu__row').count()).toBe(15)
    // Back from the list must land on the me tab and not on the submitted page from which the list
    // was opened.
    await j.page.goBack()
    await j.waitShown(ME)
    expect(await j.stack()).toEqual([ME])
  })

  it('"返回首页" switches to the home tab; back from the submitted page is the entry', async () => {
    await j.signIn()
    await j.open()
    await j.router('switchTab', '/' + ME)
    await j.waitShown(ME)
    await j.router('navigateTo', '/' + ENTRY)
    await j.waitShown(ENTRY)
    // The submitted page is opened by its route, without a booking, since only the ways out of it
    // matter here. It is opened a second time because the first way out already closed it.
    await j.router('navigateTo', '/' + SUBMITTED)
    await j.waitShown(SUBMITTED)
    await j.page.tap(frame(SUBMITTED, '.vy-top-bar__side--left'))
    await j.waitShown(ENTRY)
    await j.router('navigateTo', '/' + SUBMITTED)
    await j.waitShown(SUBMITTED)
    await j.page.tap(frame(SUBMITTED, '[data-action="home"]'))
    await j.waitShown(HOME)
    // Switching to a tab empties the stack, so nothing of the booking is left behind the home
    // page.
    expect(await j.stack()).toEqual([HOME])
  })

  it('the list pages to its end, starts again on a pull-down, its bar back goes to the me tab; another user\'s booking is refused', async () => {
    const token = await j.signIn()
    await j.open()
    await j.router('switchTab', '/' + ME)
    await j.waitShown(ME)
    await j.page.tap(frame(ME, '[data-entry="recyclingRecords"]'))
    await j.waitShown(RECORDS)
    await expect.poll(() => j.frame(RECORDS).locator('.jilu__row').count()).toBe(15)
    // Bringing the text below the rows into view is what reaches the end of the list and makes it
    // ask for page 2. The 15 rows then grow to 18, so the mock must hold exactly 18 bookings for
    // this user at this point.
    await j.frame(RECORDS).locator('.vy-empty').scrollIntoViewIfNeeded()
    await expect.poll(() => j.frame(RECORDS).locator('.jilu__row').count()).toBe(18)
    await expect.poll(() => j.frame(RECORDS).locator('.vy-empty').innerText()).toBe('已加载全部数据')
    await j.frame(RECORDS).locator('.vy-empty').scrollIntoViewIfNeeded()
    await j.shot('records-end')
    expect((await j.requests('officialRecyclingLog')).map((r) => r.body.page)).toEqual(['1', '2'])
    // reaching the end again asks nothing; a pull-down starts at page 1
    await j.frame(RECORDS).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await j.frame(RECORDS).locator('.vy-empty').scrollIntoViewIfNeeded()
    await j.page.waitForTimeout(300)
    expect(await j.requests('officialRecyclingLog')).toHaveLength(2)
    // Back to the top before the pull, as the gesture has to start from there to refresh the list.
    await j.frame(RECORDS).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(RECORDS)
    await expect.poll(async () => (await j.requests('officialRecyclingLog')).map((r) => r.body.page)).toEqual(['1', '2', '1'])
    // The refreshed page replaces the old rows. If it were added to them there would be 33 instead
    // of 15.
    await expect.poll(() => j.frame(RECORDS).locator('.jilu__row').count()).toBe(15)

    // Both calls use the same token and differ only in the id. The second one succeeds, so the
    // refusal of 4001 is due to the booking and not to the sign-in.
    expect((await j.api('officialRecyclingLogInfo', { id: '4001' }, token)).code).not.toBe(1)
    expect((await j.api('officialRecyclingLogInfo', { id: '5018' }, token)).data.name).toBeTruthy()

    await j.page.tap(frame(RECORDS, '.system-bar__back'))
    await j.waitShown(ME)
    expect(await j.stack()).toEqual([ME])
  })
})
