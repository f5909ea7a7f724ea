/*
 * Runs the audit of the `application` group together with its picker-row tests.
 */
import { auditGroup } from './auditRun'
import { pickerRowTests } from './pickerRows'

auditGroup('application', pickerRowTests('application'))
