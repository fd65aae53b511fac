/** One item of a select-item or item-view event. */
export interface AnalyticsItem {
  item_id: string;
  item_name: string;
}

export interface ItemEvent {
  item_list_id?: string;
  item_list_name?: string;
  content_type?: string;
  items: AnalyticsItem[];
}

/** A begin-checkout or purchase event. */
export interface CheckoutEvent {
  currency: string;
  value: number;
  items: AnalyticsItem[];
  /** A purchase: the order's transaction id and the buyer. */
  transaction_id?: string;
  user_id?: string;
}

/** The analytics service, as far as the app reports to it. Reporting never fails the caller. */
export interface AnalyticsModule {
  logSelectItem(event: ItemEvent): void;
  logViewItem(event: ItemEvent): void;
  logBeginCheckout(event: CheckoutEvent): void;
  logPurchase(event: CheckoutEvent): void;
}
