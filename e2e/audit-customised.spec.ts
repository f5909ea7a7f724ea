/*
 * Runs the audit of the `customised` group, with no further tests.
 */
import { auditGroup } from './auditRun'

auditGroup('customised')
