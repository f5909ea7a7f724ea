/**
 * Fixtures of the profile and common information: mailing addresses by login name (more
 * than one page of 10 for zhangsan, none for lisi). Contacts live with the pickers' fixtures.
 */
export interface Address {
  empAddrId: string
  recipient: string
  phoneNumber: string
  addr: string
  post: string
  /**
   * A text flag, so test it against '1'; the string '0' is truthy.
   */
  isDefault: '1' | '0'
  province: string
  /**
   * Name of the province whose code is in `province`, e.g. '广东省' beside '44'.
   */
  cName: string
  city: string
  cityName: string
}

/**
 * Every position is a string, so two swapped values still compile. City codes begin with their
 * province's code, as 4403 does with 44.
 */
type Row = [recipient: string, phone: string, province: string, cName: string, city: string, cityName: string, addr: string, post: string]

const ZHANGSAN: Row[] = [
  ['张三', '13800138000', '11', '北京市', '1101', '北京', '朝阳区建国路88号SOHO现代城A座1203', '100022'],
  ['张三', '13800138000', '31', '上海市', '3101', '上海', '浦东新区世纪大道100号环球金融中心32层', '200120'],
  ['李娟', '13911112222', '44', '广东省', '4401', '广州', '天河区珠江新城花城大道85号', '510623'],
  ['王海', '13622223333', '44', '广东省', '4403', '深圳', '南山区科技园科苑路15号', '518057'],
  ['陈静', '13733334444', '33', '浙江省', '3301', '杭州', '西湖区文三路478号华星时代广场', '310012'],
  ['刘洋', '13544445555', '32', '江苏省', '3201', '南京', '鼓楼区中山北路30号', '210008'],
  ['赵敏', '13355556666', '51', '四川省', '5101', '成都', '武侯区天府大道北段1700号', '610041'],
  ['孙磊', '13266667777', '42', '湖北省', '4201', '武汉', '江汉区解放大道688号', '430022'],
  ['周婷', '13177778888', '61', '陕西省', '6101', '西安', '雁塔区高新路52号', '710075'],
  ['吴刚', '15088889999', '37', '山东省', '3701', '济南', '历下区泉城路180号', '250011'],
  ['郑晓', '15899990000', '12', '天津市', '1201', '天津', '和平区南京路219号', '300051'],
  ['冯雪', '18600001111', '21', '辽宁省', '2101', '沈阳', '和平区青年大街386号', '110004'],
]

/**
 * Ids join two letters of the login, an "A" and the position from 1: the first row of zhangsan is
 * ZHA001. Logins sharing their first two letters would get equal ids. The first row becomes the
 * default.
 */
const address = (login: string, rows: Row[]): Address[] =>
  rows.map(([recipient, phoneNumber, province, cName, city, cityName, addr, post], i) => ({
    empAddrId: `${login.toUpperCase().slice(0, 2)}A${String(i + 1).padStart(3, '0')}`,
    recipient, phoneNumber, addr, post, isDefault: i === 0 ? '1' : '0', province, cName, city, cityName,
  }))

/**
 * The slice picks the third and fourth rows by position, so rows inserted above them change this
 * list too. Numbering restarts, giving WAA001 as the default and WAA002.
 */
export const ADDRESSES: Record<string, Address[]> = {
  zhangsan: address('zhangsan', ZHANGSAN),
  lisi: [],
  wangwu: address('wangwu', ZHANGSAN.slice(2, 4)),
}

/** Users whose address service answers a business failure. */
export const ADDRESSES_REFUSED = new Set(['zhaoliu'])

