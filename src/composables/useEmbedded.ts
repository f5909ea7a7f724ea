import { inject, provide, type InjectionKey } from 'vue'
import { useRoute, type LocationQuery } from 'vue-router'
import { queryText } from '@/plugin/query'

/** The approval details route that shows the flight, hotel and train details inside itself. */
export const APPROVAL_DETAIL = '/approvalDetail'
/** The `type` links of an embedded screen carry, so the screens they open return by history. */
export const EMBEDDED_TYPE = 'approvalDetail'

/** Whether a route path is the approval details (paths match case-insensitively). */
export const isApprovalDetailPath = (path: string): boolean => path.toLowerCase() === APPROVAL_DETAIL.toLowerCase()

/** The approval route's query field holding the document id, by order type. */
const ID_FIELD: Record<string, string> = { '11002': 'refundId', '11003': 'changeId' }
export const approvalIdField = (orderType: number | string): string => ID_FIELD[String(orderType)] ?? 'orderId'

/** Where the type's own field is missing, the id is read from another: a flight change from `orderId`. */
const FALLBACK_FIELD: Record<string, string> = { '11003': 'orderId' }

/** The document id of an order type from the approval route's query. */
export function approvalDocId(query: LocationQuery, orderType: number | string): string {
  const fallback = FALLBACK_FIELD[String(orderType)]
  return queryText(query[approvalIdField(orderType)]) || (fallback && queryText(query[fallback])) || ''
}

/** What the approval details hear from the details screen shown inside them. */
export interface EmbeddedHost {
  /** the document's details could not be loaded: the screen shows nothing of it */
  loadFailed(): void
}
const HOST: InjectionKey<EmbeddedHost> = Symbol('embeddedHost')

/** Set up by the approval details for the details screen they show. */
export function provideEmbeddedHost(host: EmbeddedHost): void {
  provide(HOST, host)
}

export interface Embedded {
  /** the screen is shown inside the approval details */
  embedded: boolean
  /** hide the screen's own header and bottom bar (back arrow, totals, action buttons) */
  hideBars: boolean
  /** `type` to add to links to related documents; undefined when standalone */
  linkType: typeof EMBEDDED_TYPE | undefined
  /**
   * The document id: embedded, from the approval route's field of the order type; standalone,
   * the first of the screen's own query fields that is set.
   */
  docId(orderType: number | string, ...ownFields: string[]): string
  /**
   * Called when the server refused the document's details (a failure reply): embedded, the
   * approval details say the document cannot be shown and offer no decision on it; standalone, nothing.
   */
  loadFailed(): void
}

/** For details screens that may run inside the approval details. Decided once, at setup. */
export function useEmbedded(): Embedded {
  const route = useRoute()
  const embedded = isApprovalDetailPath(route.path)
  const host = embedded ? inject(HOST, undefined) : undefined
  return {
    embedded,
    hideBars: embedded,
    linkType: embedded ? EMBEDDED_TYPE : undefined,
    docId(orderType, ...ownFields) {
      if (embedded) return approvalDocId(route.query, orderType)
      for (const f of ownFields) {
        const v = queryText(route.query[f])
        if (v) return v
      }
      return ''
    },
    loadFailed() {
      host?.loadFailed()
    },
  }
}
