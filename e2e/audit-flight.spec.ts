/*
 * Runs the audit of the `flight` group together with its picker-row tests.
 */
import { auditGroup } from './auditRun'
import { pickerRowTests } from './pickerRows'

auditGroup('flight', pickerRowTests('flight'))
