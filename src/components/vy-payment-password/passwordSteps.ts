// The steps of the six-digit pay-password keypad: setting a new one (asked twice),
// or changing one (the old one first, then the new one twice).

export const PASSWORD_LENGTH = 6

export type PasswordFlow = 'set' | 'reset' | 'modify'
export type PasswordStep = 'verify' | 'new' | 'confirm'
export type SubmitType = 'verify' | 'reset' | 'modify'

/** After a phone check the password is reset; mode 3 changes it; otherwise a new one is set. */
export function flowFor(mode: number | string, isPhone: boolean): PasswordFlow {
  if (isPhone) return 'reset'
  return Number(mode) === 3 ? 'modify' : 'set'
}

export function stepsOf(flow: PasswordFlow): PasswordStep[] {
  return flow === 'modify' ? ['verify', 'new', 'confirm'] : ['new', 'confirm']
}

export interface StepsState {
  flow: PasswordFlow
  index: number
  /** the new password as first typed */
  first: string
  /** all steps done; waiting for the page */
  finished: boolean
}

export function startSteps(flow: PasswordFlow): StepsState {
  return { flow, index: 0, first: '', finished: false }
}

export function currentStep(s: StepsState): PasswordStep {
  return stepsOf(s.flow)[s.index]
}

export interface StepResult {
  state: StepsState
  submit?: { type: SubmitType; value: string }
  /** text of the mismatch notice */
  error?: string
}

/** A complete password typed at the current step. */
export function enterPassword(s: StepsState, value: string): StepResult {
  if (s.finished || value.length !== PASSWORD_LENGTH || !/^\d+$/.test(value)) return { state: s }
  const step = currentStep(s)
  if (step === 'verify') return { state: { ...s, index: s.index + 1 }, submit: { type: 'verify', value } }
  if (step === 'new') return { state: { ...s, index: s.index + 1, first: value } }
  if (value !== s.first) return { state: { ...s, index: stepsOf(s.flow).indexOf('new'), first: '' }, error: '两次提现密码输入不一致' }
  // Setting a first one is a "reset"; a change, and a new one proven by the phone, a "modify".
  return { state: { ...s, finished: true }, submit: { type: s.flow === 'set' ? 'reset' : 'modify', value } }
}

const TITLES: Record<PasswordFlow, string> = { set: '设置提现密码', reset: '重置提现密码', modify: '修改提现密码' }
const HINTS: Record<PasswordStep, string> = {
  verify: '请输入提现密码 以验证身份',
  new: '请设置新提现密码',
  confirm: '请再次输入新提现密码',
}

export function titleOf(flow: PasswordFlow): string {
  return TITLES[flow]
}

export function hintOf(s: StepsState): string {
  if (s.finished) return s.flow === 'reset' ? '正在重置密码' : '正在设置密码'
  return HINTS[currentStep(s)]
}

export function leaveQuestion(flow: PasswordFlow): string {
  return flow === 'modify' ? '您是否要放弃修改提现密码' : '您是否要放弃设置提现密码'
}
