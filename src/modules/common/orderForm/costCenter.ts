import { textOf } from '@/plugin/common/text'

/** The three fields of a cost centre that an order form keeps and sends. */
export interface CostCenterFields {
  costCenterId: string
  costCenterCode: string
  costCenterName: string
}

/**
 * The cost centre a record carries (a picked row, an application, the company's default, an
 * employee), as texts: a missing field is empty.
 */
export function costCenterOf(r: { costCenterId?: unknown; costCenterCode?: unknown; costCenterName?: unknown } | null | undefined): CostCenterFields {
  return { costCenterId: textOf(r?.costCenterId), costCenterCode: textOf(r?.costCenterCode), costCenterName: textOf(r?.costCenterName) }
}
