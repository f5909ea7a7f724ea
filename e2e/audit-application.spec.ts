import { auditGroup } from './auditRun'

auditGroup('application')
