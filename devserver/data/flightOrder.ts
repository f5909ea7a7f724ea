/** Insurance products and the pieces of a booked flight order. */

export interface BxProduct {
  bxid: string
  bxmc: string
  bxxz: string
  bxxzmc: string
  saleprice: number
  sxgz: string
  /** 1 compulsory */
  qzbd: number
  besm: string
  xssm: string
}

/** Products on sale with domestic flight tickets (`cplx` 10901); the first is compulsory. */
export const FLIGHT_INSURANCE: BxProduct[] = [
  {
    bxid: 'BX1001', bxmc: '航空意外伤害保险', bxxz: '1', bxxzmc: '意外险', saleprice: 20, sxgz: 'SX01', qzbd: 1,
    besm: '航空意外身故及伤残 300万元#意外医疗 5万元#紧急救援 不限次数',
    xssm: '保障自登机至离机期间的意外伤害，每位乘机人每航段一份。',
  },
  {
    bxid: 'BX1002', bxmc: '航班延误险', bxxz: '2', bxxzmc: '延误险', saleprice: 30, sxgz: 'SX02', qzbd: 0,
    besm: '延误满2小时 200元#延误满4小时 400元#航班取消 200元',
    xssm: '以航空公司公布的实际起飞时间为准，理赔款直接打入投保人账户。',
  },
  {
    bxid: 'BX1003', bxmc: '退改无忧险', bxxz: '3', bxxzmc: '退改险', saleprice: 15, sxgz: 'SX03', qzbd: 0,
    besm: '退票手续费 最高800元#改签手续费 最高500元',
    xssm: '因个人原因退票或改签时，按实际手续费赔付。',
  },
]

/** City names by airport or city code, for the order's segments. */
export const CITY_OF: Record<string, string> = {
  BJS: '北京', PEK: '北京', PKX: '北京', SHA: '上海', PVG: '上海', CAN: '广州', SZX: '深圳', CTU: '成都', TFU: '成都',
  HGH: '杭州', CKG: '重庆', XIY: '西安', NKG: '南京', WUH: '武汉', XMN: '厦门', KMG: '昆明', CSX: '长沙', TAO: '青岛',
  SYX: '三亚', TSN: '天津', HRB: '哈尔滨',
}

/** Seats at or below this count are not secured at booking: the order waits for the airline. */
export const SEAT_REQUEST_AT = 2

export const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
