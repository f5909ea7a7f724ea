/** The hotel filter's groups, in the order of the record's nine parts. */
export interface FilterItem {
  name: string
  /**
   * Not always a single number: a facility may carry several ids with commas, as
   * "225,226,233,234,235", and a price carries a range, as "0-150".
   */
  id: string
}
export interface FilterGroup {
  pane: string
  heading?: string
  items: FilterItem[]
}

/**
 * The last space divides name from id, so "飘HOME 39502" gives the name "飘HOME" and the id "39502".
 * An entry must hold a space: without one `at` is -1, the name loses its last character and the id
 * takes the whole entry.
 */
const items = (list: string): FilterItem[] =>
  list.split(';').map((e) => {
    const at = e.lastIndexOf(' ')
    return { name: e.slice(0, at).trim(), id: e.slice(at + 1).trim() }
  })

/**
 * The position counts: Ticks and filterRecord go by index, so moving a group moves its ids to
 * another part of the record.
 */
export const FILTER_GROUPS: FilterGroup[] = [
  {
    pane: '品牌',
    heading: '经济',
    items: items('飘HOME 39502;如家 32;汉庭 56;7天 53;锦江之星 34;莫泰 35;速八 41;格林豪泰 44;布丁 111;尚客优 84;易佰连锁 29305;锐思特 342;驿捷 39547;欣燕都 33;格林联盟 39408;怡莱(华住) 412'),
  },
  { pane: '品牌', heading: '舒适', items: items('维也纳 97;智选假日 330;锦江之星品尚 39421;全季 29323;时光漫步 39494') },
  {
    pane: '品牌',
    heading: '高端',
    items: items('锦江 7;戴斯 47;华美达 40;假日 29154;首旅建国 6;金陵连锁 39;最佳西方 31;桔子 65;诺富特 547;美爵 621;四季 104;雅乐轩 7494;万怡 432'),
  },
  {
    pane: '品牌',
    heading: '豪华',
    items: items(
      '喜来登 313;皇冠假日 316;开元 37;洲际 15;希尔顿 14;香格里拉 11;威斯汀 423;凯宾斯基 45;铂尔曼 436;希尔顿逸林 29155;万豪 13;万丽 393;君悦 422;丽思卡尔顿 488;日航 12;丽笙 6676;柏悦 739',
    ),
  },
  { pane: '价格', items: items('￥150以下 0-150;￥150-300 150-300;￥301-450 301-450;￥451-600 451-600;￥601-1000 601-1000;￥1000以上 1000-999999') },
  { pane: '星级', items: items('二星以下 2;三星 3;四星 4;五星 5') },
  {
    pane: '设施服务',
    items: items(
      '叫醒服务 10;行李寄存 17;会议设施 208;免费接机服务 242;收费接机服务 269;餐厅 225,226,233,234,235;健身中心 160;游泳池 163,268;商务中心 207;洗衣服务 11;SPA 165;无障碍设施 222',
    ),
  },
  {
    pane: '酒店主题',
    items: items('情侣酒店 101;温泉酒店 102;海景酒店 103;高尔夫酒店 104;园林庭院 105;商旅之家 270;度假休闲 271;培训学习 273;聚会 274;别墅 277;休闲情调 279;长住更省 280'),
  },
  { pane: '', heading: '热门品牌', items: items('如家 32;汉庭 56;7天 53;锦江之星 34;莫泰 35;速8 41;格林豪泰 44;布丁 111;桔子 65') },
]

export const PANES = ['品牌', '价格', '星级', '设施服务', '酒店主题']

/** The ticks: per group, the ticked items in tick order. */
export type Ticks = FilterItem[][]

/**
 * Makes a new list for each group, as toggle changes lists in place.
 */
export const noTicks = (): Ticks => FILTER_GROUPS.map(() => [])

/** Ticks or unticks an item of a group's list. */
export function toggle(list: FilterItem[], item: FilterItem): void {
  // Both fields must match, as 速八 and 速8 share the id 41; comparing values lets a copied item
  // match too.
  const at = list.findIndex((x) => x.id === item.id && x.name === item.name)
  if (at >= 0) list.splice(at, 1)
  else list.push(item)
}

/** The nine parts joined by "|", each its group's ids in tick order. */
export const filterRecord = (ticks: Ticks): string => ticks.map((g) => g.map((i) => i.id).join(',')).join('|')
