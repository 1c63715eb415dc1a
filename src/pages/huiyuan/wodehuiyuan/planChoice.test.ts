/*
 * Feeds an earlier choice and a newly arrived plan list through the two functions in the order a
 * reload uses them, and checks both the resulting choice and its price.
 */
import { describe, expect, it } from 'vitest'
import type { MembershipPlan } from '@/services/membership'
import { choiceAfterLoad, chosenPlan, type PlanChoice } from './planChoice'

/**
 * Takes ids as number or text, because 2 and '2' must name the same plan.
 */
const plan = (id: number | string, money = '10.00'): MembershipPlan => ({ id, name: `p${id}`, money, desc: '' })
const A = plan(1, '19.90')
const B = plan(2, '49.90')
const C = plan(3, '168.00')

describe('the chosen plan across reloads', () => {
  it.each<[string, PlanChoice, MembershipPlan[], PlanChoice, string | null]>([
    ['first plans: the first is chosen', undefined, [A, B, C], '1', '19.90'],
    ['first answer without plans: nothing yet', undefined, [], undefined, null],
    ['same order', '2', [A, B, C], '2', '49.90'],
    ['reversed: the plan moved, the choice went with it', '1', [C, B, A], '1', '19.90'],
    ['plan gone: none chosen', '3', [A, B], null, null],
    ['fewer plans, the chosen one among them', '3', [C], '3', '168.00'],
    ['none chosen stays none, whatever comes', null, [A, B, C], null, null],
    ['an id sent as text is the same plan', '2', [plan('2', '49.90')], '2', '49.90'],
  ])('%s', (_, before, plans, after, money) => {
    const choice = choiceAfterLoad(before, plans)
    // toBe keeps undefined and null apart: undefined still takes the first plan later, null never
    // does.
    expect(choice).toBe(after)
    expect(chosenPlan(choice, plans)?.money ?? null).toBe(money)
  })
})
