// Phone numbers, SMS conversations and push registrations as the server sends them.

/** One entry of the number service's prefix answer. */
export interface NumberPrefix {
  /** The dialling prefix of the numbers on offer, without "+". */
  code: string;
  /** Two letters; the lower-case form picks the flag picture. */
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

/** One push registration of the user. */
export interface PushBinding {
  address: string;
  type: string;
}

/** The user's push registrations (GET /v3/users/{id}/push/register). */
export interface PushBindingsAnswer {
  bindings?: PushBinding[];
  [field: string]: unknown;
}
