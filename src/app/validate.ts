// Form checks; each caller shows its own text when a check fails.

export type ValidateRule = 'phone' | 'password'

const RULES: Record<ValidateRule, RegExp> = {
  // Mainland mobile numbers: 11 digits starting with 1 and a 3-9.
  phone: /^1[3-9]\d{9}$/,
  password: /^[A-Za-z0-9]{6,12}$/,
}

export function validate(value: unknown, rule: ValidateRule | string): boolean {
  const re = RULES[rule as ValidateRule]
  if (!re || (typeof value !== 'string' && typeof value !== 'number')) return false
  return re.test(String(value))
}
