import { bridge } from '@/platform/bridge'
import { alert } from '../ui'

/** System code of the running build, also sent to the server as the order source. */
export type SysType = 10504 | 10505 | 10506

export function outSysType(): SysType {
  try {
    const rt = bridge().runtime
    if (rt === 'android') return 10504
    if (rt === 'ios') return 10505
  } catch {
    // any failure of the test counts as a browser
  }
  return 10506
}

/** Business order types. */
export const OrderType = {
  flight: 11001,
  flightRefund: 11002,
  flightChange: 11003,
  intlFlight: 11004,
  intlFlightRefund: 11005,
  intlFlightChange: 11006,
  hotel: 11007,
  hotelRefund: 11008,
  train: 11009,
  trainRefund: 11010,
  trainChange: 11011,
  airService: 11012,
  transfer: 11013,
  parking: 11014,
  insurance: 11015,
  outstandingBill: 11016,
  settlementBill: 11017,
  car: 11018,
  applicationChange: 11098,
  application: 11099,
} as const
export type OrderTypeCode = (typeof OrderType)[keyof typeof OrderType]

/** Pay scenes for the phone runtime. */
export const _payConfigApp: Record<number, string> = {
  11001: '12711',
  11003: '12712',
  11007: '12715',
  11009: '12713',
  11011: '12714',
  11012: '12722',
  // a transfer is paid as the car ride it is booked as
  11013: '12718',
  11014: '12719',
  11018: '12718',
}

/** Pay scenes for browsers. */
export const _payConfigH5: Record<number, string> = {
  11001: '12706',
  11003: '12707',
  11007: '12710',
  11008: '',
  11009: '12708',
  11011: '12709',
  11012: '12724',
  11013: '12717',
  11014: '12721',
  11018: '12717',
}

export function getPayScene(orderType: number | string): string | undefined {
  const sys = outSysType()
  const table = sys === 10504 || sys === 10505 ? _payConfigApp : _payConfigH5
  const scene = table[Number(orderType)]
  if (!scene) {
    void alert('未找到对应的支付场景！')
    return undefined
  }
  return scene
}
