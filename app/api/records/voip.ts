// VoIP: the call history.

export interface CallHistoryRecord {
  call_id: string;
  /** "YYYY-MM-DD HH:mm:ss UTC". */
  call_date: string;
  a_number?: string;
  b_number?: string;
  /** Seconds. */
  duration: number;
}

export interface CallHistoryAnswer {
  cdr?: CallHistoryRecord[];
}
