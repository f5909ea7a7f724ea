import { auditGroup } from './auditRun'

auditGroup('hotel')
