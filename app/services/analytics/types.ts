export interface AnalyticsItem {
  item_id: string;
  item_name: string;
}

export interface SelectItemEvent {
  item_list_id: string;
  item_list_name: string;
  content_type: string;
  items: AnalyticsItem[];
}

export interface CheckoutEvent {
  currency: string;
  value: number;
  items: AnalyticsItem[];
}

/** The analytics service's events that the app logs ("Analytics" native module). */
export interface AnalyticsModule {
  logSelectItem(event: SelectItemEvent): Promise<void>;
  logBeginCheckout(event: CheckoutEvent): Promise<void>;
  logPurchase(event: CheckoutEvent): Promise<void>;
}
