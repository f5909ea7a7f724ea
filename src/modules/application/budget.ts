import { isBlank, trimmed } from '@/plugin/common/text'

/** 0; an integer from 1 with up to two decimals; or one digit with one or two decimals. */
const BUDGET = /^(0|[1-9]\d*(\.\d{1,2})?|\d\.\d{1,2})$/
export const budgetProblem = (budget: unknown): string | undefined => {
  if (isBlank(budget)) return '预算不能为空！'
  if (!BUDGET.test(trimmed(budget))) return '请填写正确格式的预算！'
  return undefined
}

/** A budget that may be left empty (it counts 0): the same form as any other when typed. */
export const optionalBudgetProblem = (budget: unknown): string | undefined => (isBlank(budget) ? undefined : budgetProblem(budget))

/** A budget as it is saved: what was checked, without the blanks around typed digits. */
export const budgetSent = (budget: string | number): string | number => (typeof budget === 'number' ? budget : trimmed(budget))

/** A budget as an amount: the checked digits as a number, an empty field as 0. */
export const budgetAmount = (budget: unknown): number => {
  const n = Number(trimmed(budget))
  return Number.isFinite(n) ? n : 0
}
