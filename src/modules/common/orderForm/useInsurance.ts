import { computed, reactive } from 'vue'
import { call } from '@/plugin/conn'
import { toast } from '@/plugin/ui'
import { bxlist as bxRequest } from '@/records/flightOrder'
import { bookBxRequest, calcBxPrice, loadedProducts, productDetails, tapProduct, type BxProduct, type Insured, type ProductDetails } from './insurance'

/** What a booking takes along of the insurance: the products as ticked and their price. */
export interface InsuranceChoice {
  products: BxProduct[]
  price: number
}

/** How a form deals with its insurance, where it differs from the flight order form. */
export interface InsuranceRules {
  /** compulsory products are ticked and held ticked (the default) */
  compulsory?: boolean
  /** the booking's insurance record is kept only once the insurance is booked, and a refusal shows nothing */
  recordBooked?: boolean
}

/**
 * The insurance of an order form for product `cplx`: the products on sale with their ticks,
 * the price per passenger and leg, and the details shown. `priced` runs whenever the price
 * may have changed, so that the form sums its lines again.
 */
export function useInsurance(cplx: string, priced: () => void, rules: InsuranceRules = {}) {
  const compulsory = rules.compulsory ?? true
  const bx = reactive({
    list: [] as BxProduct[],
    price: 0,
    /** the fare whose list is loaded */
    fare: '',
    detail: undefined as ProductDetails | undefined,
  })
  const checked = computed(() => bx.list.filter((p) => p.checked))

  async function load(): Promise<void> {
    bx.price = 0
    const r = await call('insurance.getBxcpList', '?cplx=' + cplx, { quiet: true })
    if (r.ok) bx.list = loadedProducts(r.data, compulsory)
    // A refusal keeps the list as it was: charge what it shows ticked, which is what gets booked.
    else if (r.kind !== 'business') return
    bx.price = calcBxPrice(bx.list, compulsory)
    priced()
  }

  /** Loads the list for a fare; the same fare again keeps its ticks. */
  function loadFor(fare: string): void {
    if (fare === bx.fare) return
    bx.fare = fare
    void load()
  }

  /** The next booking loads its list afresh, even for the same fare. */
  function forget(): void {
    bx.fare = ''
  }

  /** A tap on a product's row or tick box. */
  function tap(p: BxProduct): void {
    if (tapProduct(p, compulsory) === 'reload') return void load()
    bx.price = calcBxPrice(bx.list, compulsory)
    priced()
  }

  function showDetails(p: BxProduct): void {
    bx.detail = productDetails(p)
  }

  /** The products as ticked now, kept apart from later taps while the booking is under way. */
  function choice(): InsuranceChoice {
    return { products: bx.list.map((p) => ({ ...p })), price: bx.price }
  }

  /** Books the insurance of the new orders; nothing when none was charged. */
  function book(c: InsuranceChoice, orderList: { orderId: string | number }[] | undefined, insured: Insured[]): void {
    if (c.price === 0) return
    const req = bookBxRequest(c.products, orderList, insured, cplx)
    if (rules.recordBooked) {
      void call('insurance.bookBx', req, { quiet: true }).then((r) => {
        if (r.ok) bxRequest.set(req)
      })
      return
    }
    bxRequest.set(req)
    void call('insurance.bookBx', req, { quiet: true }).then((r) => {
      if (!r.ok && r.kind === 'business') toast('保险订单下单失败！')
    })
  }

  /**
   * Books the insurance and waits for the answer. A refusal comes back with the server's reason
   * for the form to show in its own message; any other failure the client has shown. Nothing to
   * book counts as done.
   */
  async function bookAndWait(
    c: InsuranceChoice,
    orderList: { orderId: string | number }[] | undefined,
    insured: Insured[],
  ): Promise<{ refused: false } | { refused: true; tips: string }> {
    if (c.price === 0) return { refused: false }
    const req = bookBxRequest(c.products, orderList, insured, cplx)
    bxRequest.set(req)
    const r = await call('insurance.bookBx', req, { mask: 'showMask', quiet: true })
    if (r.ok || r.kind !== 'business') return { refused: false }
    return { refused: true, tips: String(r.tips ?? '') }
  }

  return { bx, checked, load, loadFor, forget, tap, showDetails, choice, book, bookAndWait }
}
