/**
 * Class lists (`getBClass`) by class number: industries for registration, and the refund and
 * change reasons. 13001 and 13201 are the voluntary reasons the forms send by default.
 */
import { HOTEL_BANKS, HOTEL_REFUND_REASONS } from './hotels'

/**
 * Ids written here are the class number plus two digits, so 13002 belongs to class 130. The index
 * signature lets an entry carry extra texts: 15002 has by1 alone, 15003 has by1 to by3, so a
 * reader must cope with an undefined by2 or by3 although the type says string. The same goes for a
 * class number without a key. 141 and 144 are the hotel module's own arrays, not copies, so a
 * change through either name shows in both. The demo flight refunds and changes store cName texts,
 * so rewording an entry leaves them behind.
 */
export const CLASSES: Record<string, { id: string; cName: string; [text: string]: string }[]> = {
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
  '143': [
    { id: '14301', cName: '出差行程取消' },
    { id: '14302', cName: '会议改期' },
    { id: '14303', cName: '改乘其他交通工具' },
  ],
  '145': [
    { id: '14501', cName: '客人自愿改签' },
    { id: '14502', cName: '行程时间调整' },
    { id: '14503', cName: '会议时间变更' },
  ],
  '150': [
    { id: '15001', cName: '预订须知', by1: '火车票预订成功后，请凭乘车人有效身份证件到车站取票或刷证进站。', by2: '儿童票须随同成人购买，使用成人的证件取票。' },
    { id: '15002', cName: '退票须知', by1: '开车前8天以上退票不收退票费；48小时以上不足8天收取5%；24小时以上不足48小时收取10%；不足24小时收取20%。' },
    { id: '15003', cName: '改签须知', by1: '开车前48小时以上可改签预售期内的其他列车。', by2: '开车前48小时以内可改签至票面日期当日24:00之前的列车。', by3: '改签后的车票不可再次改签。' },
  ],
  '135': [
    { id: '13501', cName: '出差取消' },
    { id: '13502', cName: '行程计划变更' },
    { id: '13503', cName: '改乘其他交通工具' },
  ],
}

/** Classes answered as one record: 14601 holds the train tickets' sale days. */
export const CLASS_RECORDS: Record<string, Record<string, string>> = {
  '14601': { by1: '30' },
}
