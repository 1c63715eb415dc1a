/*
 * Plays whole password entries through the pure step functions and checks the submits, errors and
 * hints they produce, without mounting the keypad. `walk` threads the state from one entry to the
 * next, as a component would. The last group checks that the texts these functions return exist in
 * the loaded text table.
 */
import { describe, expect, it } from 'vitest'
import { enterPassword, flowFor, hintOf, leaveQuestion, startSteps, stepsOf, titleOf, type PasswordFlow, type StepResult } from './passwordSteps'
import { loadTexts } from '@/app/i18n'

/**
 * Records one hint before any input and one after each, so two inputs give three hints; `out` gets
 * only the entries that led to a submit or an error.
 */
function walk(flow: PasswordFlow, inputs: string[]) {
  let state = startSteps(flow)
  const out: Omit<StepResult, 'state'>[] = []
  const hints = [hintOf(state)]
  for (const v of inputs) {
    const r = enterPassword(state, v)
    state = r.state
    if (r.submit || r.error) out.push({ submit: r.submit, error: r.error })
    hints.push(hintOf(state))
  }
  return { out, hints, state }
}

describe('pay-password steps', () => {
  it.each([
    [2, false, 'set'],
    ['3', false, 'modify'],
    [3, true, 'reset'],
    [2, true, 'reset'],
  ])('mode %s with isPhone %s is the %s flow', (mode, isPhone, flow) => {
    // The phone check outranks the mode: mode 3 gives 'modify' without it and 'reset' with it.
    expect(flowFor(mode, isPhone)).toBe(flow)
  })

  it('set: the new password twice gives one reset submit', () => {
    const { out, hints } = walk('set', ['123456', '123456'])
    // The first entry only moves to the confirm step and submits nothing, so two inputs leave a
    // single record.
    expect(out).toEqual([{ submit: { type: 'reset', value: '123456' }, error: undefined }])
    expect(hints).toEqual(['请设置新提现密码', '请再次输入新提现密码', '正在设置密码'])
  })

  it('modify: the old password is verified at once, then the new one twice', () => {
    const { out, hints } = walk('modify', ['111111', '222222', '222222'])
    expect(out.map((o) => o.submit)).toEqual([
      { type: 'verify', value: '111111' },
      { type: 'modify', value: '222222' },
    ])
    expect(hints[0]).toBe('请输入提现密码 以验证身份')
  })

  it('after a phone check the new password twice gives one modify submit', () => {
    const { out, hints } = walk('reset', ['123456', '123456'])
    expect(out.map((o) => o.submit)).toEqual([{ type: 'modify', value: '123456' }])
    expect(hints.at(-1)).toBe('正在重置密码')
  })

  it('a different second entry is refused and the new password is asked again', () => {
    const { out, state, hints } = walk('reset', ['123456', '654321'])
    expect(out).toEqual([{ submit: undefined, error: '两次提现密码输入不一致' }])
    // In this flow 'new' is step 0, so a mismatch returns there; the first entry is dropped as
    // well and both must be typed again.
    expect(state.index).toBe(0)
    expect(hints.at(-1)).toBe('请设置新提现密码')
  })

  it.each(['12345', '12a456', '1234567'])('ignores %s (not six digits)', (v) => {
    // A refused entry returns the state unchanged, so the index stays at 0.
    expect(enterPassword(startSteps('set'), v).state.index).toBe(0)
  })
})

describe('the keypad text table', () => {
  it('holds every text the keypad looks up, in each flow and step, for the lookup to find', async () => {
    // Starts with the texts that the title, question and hint functions called below don't return.
    const shown = new Set(['关闭提示', '提现密码为6位数字，用户提现、设置密保、添加银行卡等操作，可保障资金安全', '两次提现密码输入不一致'])
    for (const flow of ['set', 'reset', 'modify'] as const) {
      shown.add(titleOf(flow)).add(leaveQuestion(flow))
      // Setting `index` directly visits each step's hint without typing valid passwords to get
      // there.
      stepsOf(flow).forEach((_, index) => shown.add(hintOf({ ...startSteps(flow), index })))
      shown.add(hintOf({ ...startSteps(flow), finished: true }))
    }
    const messages = await loadTexts()
    // The Chinese text itself is the key, so rewording a string in the steps also needs a matching
    // table entry.
    expect(Object.keys(messages.zh)).toEqual(expect.arrayContaining([...shown]))
  })
})
