// Phone numbers and SMS conversations as the server sends them.

/** One entry of the number service's prefix answer. */
export interface NumberPrefix {
  /** The dialling prefix, without "+". */
  code: string;
  country: string;
  country_name: string;
}

export interface ChatMessageRecord {
  readonly [field: string]: unknown;
}

/** An SMS conversation, identified by source and destination. */
export interface ChatRecord {
  source: string;
  destination: string;
  messages: ChatMessageRecord[];
  color: string;
  isPinned: boolean;
}
