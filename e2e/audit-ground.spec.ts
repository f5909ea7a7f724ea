import { auditGroup } from './auditRun'

auditGroup('ground')
