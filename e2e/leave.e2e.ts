// Leaving after a success: a form sent just before the app goes to the background still
// leaves when the app comes back; a page that covers the form within its pause frees it;
// a payment that answers after the user has gone back replaces no other page.
import { describe, expect, it } from 'vitest'
import { frame, useJourneys } from './harness.ts'
import { $serviceApi } from '../src/services/serviceKeys.ts'

/**
 * Routes are written without a leading slash, the form in which j.stack() reports them; the slash
 * is put in front where a page is opened by URL.
 */
const HOME = 'pages/shouye/shouye/shouye'
const LIST = 'pages/user/address/address-list/index'
const FORM = 'pages/user/address/address-add/index'
const POST = 'pages/shequ/tiezixiangqing/tiezixiangqing'
const REPORT = 'pages/shequ/jubao/jubao'
const CATEGORIES = 'pages/shouye/fenlei/fenlei'
const MEMBERSHIP = 'pages/huiyuan/wodehuiyuan/wodehuiyuan'
const PAY = 'pages/huiyuan/lijizhifu/lijizhifu'

/** 换了一套50框碳轮, and a reader who may report it */
const POST_ID = '30003'
const READER = 10006

const j = useJourneys(import.meta.url)

/** The address list, then "编辑" on its first row, the form filled from the backend. */
async function openAddressEdit() {
  await j.visit('/' + LIST, 10001)
  await j.page.tap(frame(LIST, '.address-row__action >> text=编辑'))
  await j.waitShown(FORM)
  // The fields come from the backend after the page is shown, so a save tapped before the name
  // arrives would work on an empty form.
  await expect.poll(() => j.frame(FORM).locator('[name="name"]').inputValue()).not.toBe('')
}

/**
 * One row of the table below. open() must end with the form on top and ready to send, because the
 * test reads the stack and taps the button straight after it.
 */
interface SentForm {
  name: string
  open(): Promise<void>
  route: string
  button: string
  toast: string
  key: keyof typeof $serviceApi
}

const FORMS: SentForm[] = [
  { name: 'address form', open: openAddressEdit, route: FORM, button: '.address-add__save', toast: '修改成功', key: 'postUserAddressEditAddress' },
  {
    name: 'post report',
    // The post is visited first so that the report form has a page under it to go back to.
    async open() {
      await j.visit(`/${POST}?id=${POST_ID}`, READER)
      await j.router('navigateTo', `/${REPORT}?type=1&project_id=${POST_ID}`)
      await j.waitShown(REPORT)
      await expect.poll(() => j.frame(REPORT).locator('.jubao__reason').first().getAttribute('aria-checked')).toBe('true')
    },
    route: REPORT,
    button: '.jubao__submit',
    toast: '举报成功',
    key: 'addReport',
  },
]

describe('the app in the background right after a success', () => {
  it.each(FORMS)('$name: sent once, waits out a second in the background, and leaves on return', async (f) => {
    await f.open()
    // Taken before the tap: the stack without the form, which is exactly what must be left once
    // the form has gone.
    const below = (await j.stack()).slice(0, -1)
    await j.page.tap(frame(f.route, f.button))
    // The toast proves that the send succeeded, so the app goes to the background after the
    // success and before the form has left.
    await j.toast(f.toast)
    await j.background()
    await j.page.waitForTimeout(1000)
    // After a full second the form must still be on top, and its button disabled so that the same
    // data cannot be sent twice.
    expect(await j.stack()).toEqual([...below, f.route])
    expect(await j.page.locator(frame(f.route, f.button)).isDisabled()).toBe(true)
    await j.foreground()
    await j.waitShown(below.at(-1)!)
    expect(await j.stack()).toEqual(below)
    // Coming back may finish the leaving but must not repeat the request.
    expect(await j.requests(f.key)).toHaveLength(1)
    await j.shot(`background-${f.route === FORM ? 'address' : 'report'}-left`)
  })
})

describe('another page over the form within its pause', () => {
  it('frees the form: back on it, "保存" sends again and then leaves', async () => {
    await openAddressEdit()
    const below = (await j.stack()).slice(0, -1)
    await j.page.tap(frame(FORM, '.address-add__save'))
    await j.toast('修改成功')
    await j.router('navigateTo', '/' + CATEGORIES)
    await j.waitShown(CATEGORIES)
    // Long enough for a leave that was still pending to fire; it would take a page off the stack
    // and break the next comparison.
    await j.page.waitForTimeout(1000)
    expect(await j.stack()).toEqual([...below, FORM, CATEGORIES])
    await j.page.goBack()
    await j.waitShown(FORM)
    const save = j.page.locator(frame(FORM, '.address-add__save'))
    await expect.poll(() => save.isDisabled()).toBe(false)
    expect(await j.page.locator(frame(FORM, '.address-add__delete')).isDisabled()).toBe(false)
    await j.shot('covered-form-free')
    await save.tap()
    await j.waitShown(LIST)
    expect(await j.stack()).toEqual(below)
    // One request from before the form was covered and one from the second tap.
    expect(await j.requests('postUserAddressEditAddress')).toHaveLength(2)
  })
})

describe('the pay page left while the payment is out', () => {
  it('a slow balancePay that succeeds is told, and the membership page stays where it was', async () => {
    await j.visit('/' + MEMBERSHIP, 10001)
    await expect.poll(() => j.frame(MEMBERSHIP).locator('.plan').count()).toBeGreaterThan(0)
    await j.page.tap(frame(MEMBERSHIP, '.huiyuan__buy'))
    await j.waitShown(PAY)
    await j.frame(PAY).locator('.lijizhifu__pay[data-ready="true"]').waitFor()
    // Holds the payment for 1200 ms before it goes on to the mock, so the goBack below happens
    // while the answer is still out.
    await j.page.route(`**${$serviceApi.balancePay}`, async (route) => {
      await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
    })
    await j.page.tap(frame(PAY, '.lijizhifu__pay'))
    await j.page.goBack()
    await j.waitShown(MEMBERSHIP)
    await j.toast('支付成功')
    // The toast marks the answer's arrival; 300 ms more let a late page replacement show itself
    // before the stack is read.
    await j.page.waitForTimeout(300)
    expect(await j.stack()).toEqual([HOME, MEMBERSHIP])
    expect(await j.shown()).toBe(MEMBERSHIP)
    expect(await j.requests('balancePay')).toHaveLength(1)
    await j.page.unroute(`**${$serviceApi.balancePay}`)
    await j.shot('pay-left-membership')
  })
})
