/*
 * Runs the audit of the `ground` group together with its picker-row tests.
 */
import { auditGroup } from './auditRun'
import { pickerRowTests } from './pickerRows'

auditGroup('ground', pickerRowTests('ground'))
