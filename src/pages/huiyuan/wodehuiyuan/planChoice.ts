// Which plan is chosen, held by the plan's id rather than its place in the list: the plans
// come again on every show and may come in another order, and the choice (with its price)
// must stay on the plan the user picked.
import { text } from '@/app/filters'
import type { MembershipPlan } from '@/services/membership'

/** The chosen plan's id; null when none is chosen; undefined until the first plans arrive. */
export type PlanChoice = string | null | undefined

export const planKey = (plan: MembershipPlan): string => text(plan.id)

/**
 * The choice once a plan list has arrived: the first plan when nothing was chosen yet, the
 * same plan wherever it moved, and none when the chosen plan is gone.
 */
export function choiceAfterLoad(choice: PlanChoice, plans: readonly MembershipPlan[]): PlanChoice {
  if (choice === undefined) return plans.length ? planKey(plans[0]) : undefined
  if (choice === null) return null
  return plans.some((p) => planKey(p) === choice) ? choice : null
}

/** The plan the choice names in the list, or null. */
export function chosenPlan(choice: PlanChoice, plans: readonly MembershipPlan[]): MembershipPlan | null {
  if (!choice) return null
  return plans.find((p) => planKey(p) === choice) ?? null
}
