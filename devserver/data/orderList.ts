import { day } from '../lib'
import { addOrderSeed, type DemoOrder } from './orders'

/**
 * Demo orders of the products other than flights, in several states, for the order list and
 * payment. Each carries its details record and the few list fields its row shows
 * (`voyageZh`, `departTime`, `flightNo`, … hold each product's own values).
 */
const flags = { isShowPay: 0, isShowCancel: 0, isShowEndorse: 0, isShowRefund: 0, isShowCancelChange: 0, showConfirmButton: 0, isShowCancelRefund: 0, isShowApproval: 0 }
const toPay = { ...flags, isShowPay: 1, isShowCancel: 1, payStatus: 0 }
const paid = { payStatus: 1, paySubjectName: '公司账户' }

function seed(today: Date): DemoOrder[] {
  const d = (n: number) => day(n, today)
  const zs = { bookerLogin: 'zhangsan', corpId: 'C1001', psgName: '张三', bookerName: '张三' }
  return [
    {
      ...zs, ...toPay, id: 'HT24001', orderNo: 'HT2400100021', orderType: 11007, productImage: 2, tripType: 1,
      bookDate: d(-1), travelDate: d(3), orderStatusRemark: '待支付',
      cityName: '上海', jdmc: '上海浦东嘉里大酒店', address: '浦东新区花木路1388号', fxmc: '豪华大床房', nights: 2, rooms: 1,
      rzrq: d(3), ldrq: d(5), fromTime: '14:00', totalPrice: 1376,
      voyageZh: '上海浦东嘉里大酒店', departTime: `${d(3)} 14:00`, flightNo: '豪华大床房 2晚', subtotal: 1376, bxPrice: 0,
    },
    {
      ...zs, ...flags, ...paid, id: 'HT24002', orderNo: 'HT2400100022', orderType: 11007, productImage: 2, tripType: 1, isShowRefund: 1,
      bookDate: d(-6), travelDate: d(9), orderStatusRemark: '已确认',
      cityName: '杭州', jdmc: '杭州西湖国宾馆', address: '西湖区杨公堤18号', fxmc: '湖景双床房', nights: 1, rooms: 2,
      rzrq: d(9), ldrq: d(10), fromTime: '15:00', totalPrice: 1960,
      voyageZh: '杭州西湖国宾馆', departTime: `${d(9)} 15:00`, flightNo: '湖景双床房 1晚', subtotal: 1960, bxPrice: 0,
    },
    {
      ...zs, ...flags, id: 'HR24001', orderNo: 'HR2400100003', orderType: 11008, productImage: 2, tripType: 1, isShowCancelRefund: 1,
      bookDate: d(-2), travelDate: d(9), orderStatusRemark: '已确认', refundStatus: '2', refundStatusRemark: '退订中',
      voyageZh: '杭州西湖国宾馆', departTime: `${d(9)} 15:00`, flightNo: '湖景双床房 1间',
    },
    {
      ...zs, ...toPay, id: 'TR24001', orderNo: 'TR2400100031', orderType: 11009, productImage: 3, tripType: 1,
      bookDate: d(0), travelDate: d(4), orderStatusRemark: '待支付',
      fromStationName: '北京南', toStationName: '上海虹桥', fromDate: d(4), fromTime: '09:00', toTime: '13:28',
      trainCode: 'G5', seatTypeName: '二等座', ticketPrice: 553, sellServiceCharge: 5, bxPrice: 0,
      voyageZh: '北京南-上海虹桥', departTime: `${d(4)} 09:00`, flightNo: 'G5', subtotal: 558,
    },
    {
      ...zs, ...flags, ...paid, id: 'TR24002', orderNo: 'TR2400100032', orderType: 11009, productImage: 3, tripType: 2, isShowEndorse: 1, isShowRefund: 1,
      bookDate: d(-3), travelDate: d(7), orderStatusRemark: '已出票',
      fromStationName: '广州南', toStationName: '深圳北', fromDate: d(7), fromTime: '18:20', trainCode: 'G6013', seatTypeName: '一等座',
      ticketPrice: 119.5, sellServiceCharge: 5,
      voyageZh: '广州南-深圳北', departTime: `${d(7)} 18:20`, flightNo: 'G6013', subtotal: 124.5, bxPrice: 0,
    },
    {
      ...zs, ...flags, id: 'TC24001', orderNo: 'TC2400100007', orderType: 11011, productImage: 3, tripType: 1,
      isShowCancelChange: 1, showConfirmButton: 1,
      bookDate: d(-1), travelDate: d(8), orderStatusRemark: '待确认', changeStatus: '2', changeStatusRemark: '改签待确认',
      newFromStationName: '南京南', newToStationName: '杭州东', newFromDate: d(8), newFromTime: '10:15', newTrainCode: 'G7621', newSeatTypeName: '二等座',
      changeAmount: 20,
      voyageZh: '南京南-杭州东', subtotal: 20, bxPrice: 0,
      nDepartTime: `${d(8)} 10:15`, nFlightNo: 'G7621', departTime: `${d(6)} 08:05`, flightNo: 'G7611',
    },
    {
      ...zs, ...flags, id: 'TF24001', orderNo: 'TF2400100002', orderType: 11010, productImage: 3, tripType: 1, isShowCancelRefund: 1,
      bookDate: d(-4), travelDate: d(5), orderStatusRemark: '已出票', refundStatus: '2', refundStatusRemark: '退票中',
      voyageZh: '武汉-长沙南', departTime: `${d(5)} 07:40`, flightNo: 'G1101', subtotal: 164.5, bxPrice: 0,
    },
    {
      ...zs, ...toPay, id: 'CR24001', orderNo: 'CR2400100011', orderType: 11018, productImage: 1, tripType: 1,
      bookDate: d(0), travelDate: d(2), orderStatusRemark: '待支付',
      cityName: '深圳', vehicleTypeName: '舒适型', orderTypeName: '日租', rangeType: 1, startTime: `${d(2)} 09:00`, useDays: 1, useVehicleFee: 680,
      voyageZh: '深圳日租', cabinName: '舒适型', departTime: `${d(2)} 09:00:00`, nights: 1, flightNo: '福田区深南大道6008号', subtotal: 680,
    },
    {
      // already on its way: the cancel is refused
      ...zs, ...flags, ...paid, id: 'CR24002', orderNo: 'CR2400100012', orderType: 11018, productImage: 4, tripType: 1, isShowCancel: 1, dispatched: true,
      bookDate: d(-1), travelDate: d(1), orderStatusRemark: '已派车',
      cityName: '成都', vehicleTypeName: '商务型', orderTypeName: '接机', rangeType: 2, startTime: `${d(1)} 21:40`, useDays: 1, useVehicleFee: 236,
      voyageZh: '成都接机', cabinName: '商务型', departTime: `${d(1)} 21:40:00`, flightNo: '双流国际机场T2', nFlightNo: '锦江区红星路三段1号', subtotal: 236,
    },
    {
      ...zs, ...toPay, id: 'VS24001', orderNo: 'VS2400100005', orderType: 11012, tripType: 1,
      bookDate: d(0), travelDate: d(6), orderStatusRemark: '待支付',
      serviceType: '12405', serviceName: '首都机场T3国内贵宾休息室', cityName: '北京', airportName: '首都国际机场', terminal: 'T3', totalPrice: 398,
      cabinName: '首都机场T3国内贵宾休息室', nCabinName: '12405', personNum: 2, departTime: d(6), flightNo: '北京', voyageZh: '首都国际机场', nFlightNo: 'T3', subtotal: 398,
    },
    {
      ...zs, ...flags, ...paid, id: 'VS24002', orderNo: 'VS2400100006', orderType: 11012, tripType: 1,
      bookDate: d(-2), travelDate: d(11), orderStatusRemark: '已预订',
      serviceType: '12403', serviceName: '白云机场要客快速通道', cityName: '广州', airportName: '白云国际机场', terminal: 'T2', totalPrice: 160,
      cabinName: '白云机场要客快速通道', nCabinName: '12403', personNum: 1, departTime: d(11), flightNo: '广州', voyageZh: '白云国际机场', nFlightNo: 'T2', subtotal: 160,
    },
    {
      ...zs, ...flags, ...paid, id: 'PK24001', orderNo: 'PK2400100004', orderType: 11014, tripType: 1, isShowCancel: 1,
      bookDate: d(-1), travelDate: d(3), orderStatus: '2', orderStatusRemark: '已预约',
      voyageZh: '虹桥机场代客泊车', departTime: `${d(3)} 07:30:00`, flightNo: '虹桥T2 P9停车场', nDepartTime: `${d(6)} 22:10:00`, nFlightNo: '虹桥T2 到达层5号门',
    },
    {
      // booked long ago: outside the list's default dates
      ...zs, ...flags, ...paid, id: 'HT23009', orderNo: 'HT2300900017', orderType: 11007, productImage: 2, tripType: 1,
      bookDate: d(-45), travelDate: d(-40), orderStatusRemark: '已离店',
      cityName: '西安', jdmc: '西安曲江银座酒店', fxmc: '商务大床房', nights: 1, rooms: 1, rzrq: d(-40), ldrq: d(-39), totalPrice: 468,
      voyageZh: '西安曲江银座酒店', departTime: `${d(-40)} 14:00`, flightNo: '商务大床房 1晚', subtotal: 468, bxPrice: 0,
    },
    {
      // a colleague's order: seen only in the company's view
      bookerLogin: 'lisi', corpId: 'C1001', psgName: '李四', bookerName: '李四',
      ...toPay, id: 'TR24003', orderNo: 'TR2400100033', orderType: 11009, productImage: 3, tripType: 1,
      bookDate: d(0), travelDate: d(5), orderStatusRemark: '待支付',
      fromStationName: '杭州东', toStationName: '南京南', fromDate: d(5), fromTime: '16:02', trainCode: 'G7372', seatTypeName: '二等座',
      ticketPrice: 117.5, sellServiceCharge: 5,
      voyageZh: '杭州东-南京南', departTime: `${d(5)} 16:02`, flightNo: 'G7372', subtotal: 122.5, bxPrice: 0,
    },
  ]
}

addOrderSeed(seed)
