import { auditGroup } from './auditRun'

auditGroup('flight')
