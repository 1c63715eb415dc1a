/*
 * Mounts the phone, code and password rows without a page around them and checks what typing and
 * tapping hand to the parent. The update handlers write into a plain object that plays the page's
 * part; it is not fed back, so the props keep their starting values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CredentialRows from './credential-rows.vue'

function open(props: { codeMaxlength?: number } = {}) {
  const values = { phone: '', vercode: '', password: '' }
  const w = mount(CredentialRows, {
    props: {
      ...values,
      beginning: false,
      time: 60,
      placeholder: '新密码',
      'onUpdate:phone': (v: string) => void (values.phone = v),
      'onUpdate:vercode': (v: string) => void (values.vercode = v),
      'onUpdate:password': (v: string) => void (values.password = v),
      ...props,
    },
  })
  return { w, values }
}

describe('credential rows', () => {
  it('hands each typed value to its own model and the send tap to the page', async () => {
    const { w, values } = open()
    await w.find('input[name=phone]').setValue('13900002222')
    await w.find('input[name=vercode]').setValue('4321')
    await w.find('input[name=password]').setValue('spoke99')
    // Three different values are typed, so two models wired the wrong way round would show up
    // here.
    expect(values).toEqual({ phone: '13900002222', vercode: '4321', password: 'spoke99' })
    await w.find('.signin-code-link').trigger('click')
    expect(w.emitted('send')).toHaveLength(1)
    expect(w.find('input[name=password]').attributes()).toMatchObject({ placeholder: '新密码', autocomplete: 'new-password' })
  })

  // The limit goes in as a number and comes back as attribute text, 6 as '6'. Without a limit the
  // attribute must be absent altogether.
  it.each([
    [undefined, undefined],
    [6, '6'],
  ])('code length limit %s gives maxlength %s', (limit, attr) => {
    expect(open({ codeMaxlength: limit }).w.find('input[name=vercode]').attributes('maxlength')).toBe(attr)
  })

  it('the eye shows and hides the password', async () => {
    const { w } = open()
    // A function rather than a stored value, because the attribute has to be read afresh after
    // each tap.
    const type = () => w.find('input[name=password]').attributes('type')
    expect(type()).toBe('password')
    await w.find('.signin-eye').trigger('click')
    expect(type()).toBe('text')
    await w.find('.signin-eye').trigger('click')
    expect(type()).toBe('password')
  })
})
