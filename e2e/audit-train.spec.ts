import { auditGroup } from './auditRun'

auditGroup('train')
