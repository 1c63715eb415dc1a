// Publishing and editing an item: category page, brand picker, three pictures, region and
// prices, the success page, the item on the "闲置" tab and in the own items, an edit with
// its prefill, and the user whose free publications are used up.
import { describe, expect, it } from 'vitest'
import { Canvas, encodePng, type Rgba } from '../mock/seed/png.ts'
import { frame, useJourneys } from './harness.ts'

const HOME = 'pages/shouye/shouye/shouye'
const IDLE = 'pages/xianzhi/xianzhi/xianzhi'
const FORM = 'pages/xianzhi/fabuxianzhi/fabuxianzhi'
const CATEGORIES = 'pages/shouye/fenlei/fenlei'
const BRANDS = 'pages/xianzhi/pinpai/pinpai'
const SUCCESS = 'pages/shouye/fabuchenggong/fabuchenggong'
const OWN_ITEMS = 'pages/wode/fabu/fabu'
const QUOTA_USED_UP = 10003

/**
 * The text "K3 Plus" in the title is what the later searches look for, so a new title has to keep
 * it.
 */
const TITLE = '大行 K3 Plus 14寸折叠车 湖蓝'
const CONTENT = '去年入手的K3 Plus，地铁通勤用，折叠顺滑，无磕碰，送前后灯。'

const j = useJourneys(import.meta.url)

/**
 * Gives a selector text, not a locator, so it can be passed to page.tap() or page.fill() and
 * lengthened, as with ":nth-child(2)" further down.
 */
const inForm = (selector: string) => `${frame(FORM)} ${selector}`

/**
 * Draws a one-colour PNG of 160 by 120 in memory, so the upload needs no file on disk.
 */
function picture(name: string, color: Rgba) {
  const c = new Canvas(160, 120)
  c.fill(color)
  return { name, mimeType: 'image/png', buffer: encodePng(c) }
}

const value = (selector: string) => j.page.locator(inForm(selector)).inputValue()

/** Lets popups and dialogs finish sliding or fading in before a screenshot. */

async function pickPictures(files: ReturnType<typeof picture>[]) {
  // The wait must start before the tap, and is not awaited until after it: awaited here it would
  // block for good, and started later it could miss the chooser.
  const chooser = j.page.waitForEvent('filechooser')
  await j.page.tap(inForm('.fabu__add'))
  await (await chooser).setFiles(files)
}

/** Category, brand, texts, pictures, place and prices of a complete form. */
async function fillForm() {
  // Expects the form on top and ends there, with every field filled. The tests below rely on the
  // exact values entered here.
  await j.page.tap(inForm('[data-field="category"]'))
  await j.waitShown(CATEGORIES)
  await j.page.locator(`${frame(CATEGORIES)} .fenlei__child`).first().waitFor()
  await j.waitPictures(CATEGORIES, true)
  await j.shot('categories')
  // The category's root is tapped first, since the wanted child belongs to the list under it.
  await j.page.tap(`${frame(CATEGORIES)} .fenlei__root:has-text("折叠车")`)
  await j.page.tap(`${frame(CATEGORIES)} [data-category-id="301"]`)
  await j.waitShown(FORM)
  // The picker hands its choice back to the form, which may show it a moment after it has come to
  // the front.
  await expect.poll(() => j.page.locator(inForm('[data-field="category"]')).innerText()).toContain('16寸折叠车')

  await j.page.tap(inForm('[data-field="brand"]'))
  await j.waitShown(BRANDS)
  await j.page.locator(`${frame(BRANDS)} .pinpai__row`).first().waitFor()
  await j.shot('brands')
  await j.page.tap(`${frame(BRANDS)} [data-brand-id="7"]`)
  await j.waitShown(FORM)
  await expect.poll(() => j.page.locator(inForm('[data-field="brand"]')).innerText()).toContain('大行')

  await j.page.fill(inForm('input[name=title]'), TITLE)
  await j.page.fill(inForm('textarea[name=content]'), CONTENT)
  // The order counts: the edit test takes out the second picture and expects the first and the
  // third to stay.
  await pickPictures([picture('blue.png', [47, 169, 160]), picture('orange.png', [240, 140, 60]), picture('grey.png', [120, 128, 140])])
  await expect.poll(() => j.page.locator(inForm('.fabu__picture')).count()).toBe(3)
  await j.waitPictures(FORM, true)

  await j.page.tap(inForm('[data-field="place"]'))
  await j.page.locator('.van-picker-column__item').first().waitFor()
  await j.settled()
  await j.shot('region')
  // Confirmed without turning a column, so the place is the first entry of each: 北京市, 北京市, 东城区.
  await j.page.tap('.van-picker__confirm:visible')
  await expect.poll(() => j.page.locator(inForm('[data-field="place"]')).innerText()).toBe('北京市-北京市-东城区')

  // Typed key by key, so the field's filter runs on each character; the third decimal is refused
  // and 1999.99 stays.
  await j.page.locator(inForm('input[name=h_price]')).pressSequentially('1999.999')
  expect(await value('input[name=h_price]')).toBe('1999.99')
  await j.page.fill(inForm('input[name=price]'), '59')
  await j.page.tap(inForm('[data-freight="1"]'))
  await j.page.fill(inForm('input[name=freight]'), '8')
  // Leaves the field, so whatever the form does with the amount on blur is done before anyone
  // submits.
  await j.page.locator(inForm('input[name=freight]')).blur()
}

async function openForm(userId?: number) {
  const token = await j.signIn(userId)
  await j.open()
  await j.waitShown(HOME)
  await j.router('navigateTo', '/' + FORM)
  await j.waitShown(FORM)
  // Needed by tests that ask the mock for the item as this user. The stack is now the home page
  // with the form on it.
  return token
}

describe('publishing an item', () => {
  it('with three pictures, a category and a brand; then finds it on the "闲置" tab and in the own items, and edits it', async () => {
    const token = await j.signIn()
    await j.open()
    await j.waitShown(HOME)
    await j.page.tap(`.tab-bar__item[data-tab-index="2"]`)
    await j.waitShown(IDLE)
    await j.page.tap(`${frame(IDLE)} .xianzhi__publish`)
    await j.waitShown(FORM)
    await j.shot('form-empty')
    await j.expectNoSidewaysOverflow(FORM)

    await fillForm()
    await j.page.locator(`${frame(FORM)} .page-scroll`).evaluate((el) => el.scrollTo({ top: 0 }))
    await j.shot('form-filled')
    await j.page.locator(inForm('.fabu__submit')).scrollIntoViewIfNeeded()
    await j.shot('form-filled-bottom')
    await j.expectNoSidewaysOverflow(FORM)

    await j.page.tap(inForm('.fabu__submit'))
    await j.waitShown(SUCCESS)
    // The success page takes the form's place, so going back from it leads to the tab and not to a
    // form already sent.
    expect(await j.stack()).toEqual([IDLE, SUCCESS])
    const [sent] = await j.requests('addIdle')
    // An empty id marks a new item; the edit further down sends the real one through the same
    // service.
    expect(sent.body).toMatchObject({
      category_id: '301', brand_di: '7', title: TITLE, content: CONTENT, h_price: '1999.99', price: '59', freight: '8', id: '',
      province: '北京市', city: '北京市', district: '东城区',
    })
    expect(sent.body.images.split(',')).toHaveLength(3)
    await j.waitPictures(SUCCESS, true)
    await j.shot('success')

    // the mock holds it, on sale, with the three pictures
    const found = (await j.api('getIdleList', { key_words: 'K3 Plus', page: '1', pagesize: '15' })).data.data
    // Exactly one hit: the seed data has no such item, and the form was stored once.
    expect(found).toHaveLength(1)
    // Turned into text because it is compared with attributes and request fields, which are texts.
    const id = String(found[0].id)
    const info = (await j.api('getIdleInfo', { id }, token)).data
    // The mock gives amounts back with two decimals: 59 becomes 59.00 and 8 becomes 8.00.
    expect(info).toMatchObject({ title: TITLE, price: '59.00', h_price: '1999.99', freight: '8.00' })
    expect(info.images).toHaveLength(3)

    // the tab, by price from low to high, shows it first
    await j.router('switchTab', '/' + IDLE)
    await j.waitShown(IDLE)
    await j.page.tap(`${frame(IDLE)} [data-sort="2"]`)
    // Being first rests on the price of 59 being the lowest on sale in the mock.
    await expect.poll(() => j.page.locator(`${frame(IDLE)} .good-card__content`).first().innerText()).toBe(CONTENT)
    await j.waitPictures(IDLE, true)
    await j.page.locator(`${frame(IDLE)} .good-card`).first().scrollIntoViewIfNeeded()
    await j.shot('idle-tab')

    // "查看我的发布" from a new item's success page opens the own items
    await j.page.tap(`${frame(IDLE)} .xianzhi__publish`)
    await j.waitShown(FORM)
    // Covered pages keep their own top bar in the document, so the selector is narrowed to the
    // visible one.
    await j.page.tap('.vy-top-bar__side--left >> visible=true')
    await j.waitShown(IDLE)
    await j.router('navigateTo', `/${SUCCESS}?type=2&status=`)
    await j.waitShown(SUCCESS)
    await j.page.tap(`${frame(SUCCESS)} [data-action="lookfabu"]`)
    await j.waitShown(OWN_ITEMS)
    // Kept as a text and used again after the edit, when the same row must show the new price.
    const row = `${frame(OWN_ITEMS)} .own-row[data-id="${id}"]`
    await j.page.locator(row).waitFor()

    // edit: the form comes filled
    await j.page.tap(`${row} .own-row__button:has-text("编辑")`)
    await j.waitShown(FORM)
    // The title is polled until the item has loaded; the fields after it can then be read
    // directly.
    await expect.poll(() => value('input[name=title]')).toBe(TITLE)
    expect(await j.page.locator(inForm('[data-field="category"]')).innerText()).toContain('16寸折叠车')
    expect(await j.page.locator(inForm('[data-field="brand"]')).innerText()).toContain('大行')
    expect(await j.page.locator(inForm('[data-field="place"]')).innerText()).toBe('北京市-北京市-东城区')
    expect(await value('input[name=freight]')).toBe('8.00')
    expect(await j.page.locator(inForm('[data-freight="1"]')).getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => j.page.locator(inForm('.fabu__picture')).count()).toBe(3)
    await j.waitPictures(FORM, true)
    await j.shot('edit-prefilled')
    // The ids in the order shown, kept to work out which two the edit must send.
    const loadedIds = await j.page.locator(inForm('.fabu__picture')).evaluateAll((els) => els.map((e) => e.getAttribute('data-image-id')))

    // the brand picker marks the loaded brand
    await j.page.tap(inForm('[data-field="brand"]'))
    await j.waitShown(BRANDS)
    await expect.poll(() => j.page.locator(`${frame(BRANDS)} .pinpai__row[aria-checked="true"]`).getAttribute('data-brand-id')).toBe('7')
    await j.page.tap('.vy-top-bar__side--left >> visible=true')
    await j.waitShown(FORM)

    // remove the second picture after the question, lower the price
    await j.page.tap(`${inForm('.fabu__picture')}:nth-child(2) .fabu__remove`)
    // Removing a loaded picture asks first, so the count drops to 2 after the confirm and not
    // after the tap.
    await j.page.locator('.van-dialog:visible').waitFor()
    expect(await j.page.locator('.van-dialog:visible').innerText()).toContain('确定要删除图片吗？')
    await j.settled()
    await j.shot('edit-remove-question')
    await j.page.tap('.van-dialog:visible .van-dialog__confirm')
    await expect.poll(() => j.page.locator(inForm('.fabu__picture')).count()).toBe(2)
    await j.page.fill(inForm('input[name=price]'), '55')
    await j.page.tap(inForm('.fabu__submit'))
    await j.waitShown(SUCCESS)
    // With loaded ids a, b and c, the request must carry "a,c": the second is gone, and the order
    // of the others is unchanged.
    expect(await j.lastBody('addIdle')).toMatchObject({ id, price: '55', images: [loadedIds[0], loadedIds[2]].join(',') })

    // "查看我的发布" goes back to the own items, which show the new price
    await j.page.tap(`${frame(SUCCESS)} [data-action="lookfabu"]`)
    await j.waitShown(OWN_ITEMS)
    await expect.poll(() => j.page.locator(`${row} .own-row__price`).innerText()).toContain('55')
    const edited = (await j.api('getIdleInfo', { id }, token)).data
    expect(edited).toMatchObject({ price: '55.00' })
    // The stored pictures are the first and third from before the edit, neither uploaded again nor
    // reordered.
    expect(edited.images).toEqual([info.images[0], info.images[2]])
  })

  it('checks the form first and keeps what was typed when a check fails', async () => {
    await openForm()
    await j.page.tap(inForm('.fabu__submit'))
    // An untouched form stops at its first check, the category.
    await j.toast('请选择分类')
    await fillForm()
    // a sign never gets into the field; a lone point does, and is no price
    await j.page.fill(inForm('input[name=price]'), '-5')
    // The refused text leaves the earlier 59 in place rather than emptying the field or keeping a
    // 5.
    expect(await value('input[name=price]')).toBe('59')
    await j.page.fill(inForm('input[name=price]'), '.')
    await j.page.tap(inForm('.fabu__submit'))
    await j.toast('请填写正确的现价')
    // Neither of the two taps on submit may have sent anything, and the title typed before is
    // still there.
    expect(await j.requests('addIdle')).toHaveLength(0)
    expect(await value('input[name=title]')).toBe(TITLE)
  })
})

describe('the freight amount and leaving after publishing', () => {
  it('typing into "运费金额" replaces its 0, and a user who goes back within the pause is not sent on', async () => {
    await openForm()
    await fillForm()
    // "包邮" again: the amount holds the number 0
    await j.page.tap(inForm('[data-freight="0"]'))
    expect(await value('input[name=freight]')).toBe('0')
    await j.page.tap(inForm('input[name=freight]'))
    await j.page.keyboard.type('20')
    // The 0 has to give way to the typed text; if it stayed, the field would read 020 or 200.
    expect(await value('input[name=freight]')).toBe('20')
    await j.page.locator(inForm('input[name=freight]')).blur()
    await j.shot('freight-typed')

    await j.page.tap(inForm('.fabu__submit'))
    // Waits for the request and not for the success page, so that going back falls within the
    // pause.
    await expect.poll(async () => (await j.requests('addIdle')).length).toBe(1)
    expect((await j.requests('addIdle'))[0].body.freight).toBe('20')
    // back before the 500 ms pause ends: the home tab stays, nothing replaces it
    await j.router('navigateBack', 1)
    await j.waitShown(HOME)
    // Longer than the 500 ms pause, so a move to the success page that was still pending would
    // have happened by now.
    await j.page.waitForTimeout(800)
    expect(await j.stack()).toEqual([HOME])
  })
})

describe('the free-publication quota', () => {
  it('a user whose free publications are used up cannot publish, and keeps the form', async () => {
    await openForm(QUOTA_USED_UP)
    await fillForm()
    await j.page.tap(inForm('.fabu__submit'))
    await j.toast('您的免费发布次数已经用尽，请购买会员！')
    await j.shot('quota-refused')
    // The refusal leaves the user on the form, with the home page under it and the three pictures
    // still in place.
    expect(await j.stack()).toEqual([HOME, FORM])
    expect(await j.page.locator(inForm('.fabu__picture')).count()).toBe(3)
    // The mock must hold no such item. This counts on each test starting without what an earlier
    // one published.
    expect((await j.api('getIdleList', { key_words: 'K3 Plus', page: '1', pagesize: '15' })).data.data).toEqual([])
  })
})
