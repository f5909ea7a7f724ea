/*
 * Runs the audit of the `hotel` group together with its picker-row tests.
 */
import { auditGroup } from './auditRun'
import { pickerRowTests } from './pickerRows'

auditGroup('hotel', pickerRowTests('hotel'))
