/*
 * Runs the audit of the `train` group together with its picker-row tests.
 */
import { auditGroup } from './auditRun'
import { pickerRowTests } from './pickerRows'

auditGroup('train', pickerRowTests('train'))
