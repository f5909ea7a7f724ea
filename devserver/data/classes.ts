/**
 * Class lists (`getBClass`) by class number: industries for registration, and the refund and
 * change reasons. 13001 and 13201 are the voluntary reasons the forms send by default.
 */
import { HOTEL_BANKS, HOTEL_REFUND_REASONS } from './hotels'

export const CLASSES: Record<string, { id: string; cName: string }[]> = {
  '141': HOTEL_BANKS,
  '144': HOTEL_REFUND_REASONS,
  '103': [
    { id: '10301', cName: '信息技术' },
    { id: '10302', cName: '制造业' },
    { id: '10303', cName: '金融' },
    { id: '10304', cName: '建筑与房地产' },
    { id: '10305', cName: '医药医疗' },
    { id: '10306', cName: '教育培训' },
    { id: '10307', cName: '批发零售' },
    { id: '10308', cName: '交通物流' },
    { id: '10309', cName: '能源化工' },
    { id: '10310', cName: '政府及事业单位' },
    { id: '10399', cName: '其他' },
  ],
  '130': [
    { id: '13001', cName: '客人自愿退票' },
    { id: '13002', cName: '航班延误或取消' },
    { id: '13003', cName: '旅客因病无法乘机（需医院证明）' },
    { id: '13004', cName: '航班时刻变更' },
  ],
  '132': [
    { id: '13201', cName: '客人自愿改签' },
    { id: '13202', cName: '航班延误或取消' },
    { id: '13203', cName: '旅客因病改期（需医院证明）' },
    { id: '13204', cName: '航班时刻变更' },
  ],
  '134': [
    { id: '13401', cName: '行程计划变更' },
    { id: '13402', cName: '会议时间调整' },
    { id: '13403', cName: '客户要求变更' },
  ],
  '135': [
    { id: '13501', cName: '出差取消' },
    { id: '13502', cName: '行程计划变更' },
    { id: '13503', cName: '改乘其他交通工具' },
  ],
}
