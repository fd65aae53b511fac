export interface SIPConnectionFields {
  name?: string | null;
  username?: string | null;
  password?: string | null;
  hasSubscription?: boolean | null;
}

export type SIPConnectionCheck =
  { canConnect: true } | { canConnect: false; reasons: (keyof SIPConnectionFields)[] };

const FIELDS: (keyof SIPConnectionFields)[] = ['name', 'username', 'password', 'hasSubscription'];
// The name goes into the account's display name only; an account registers without it.
const REQUIRED = new Set<keyof SIPConnectionFields>(['username', 'password', 'hasSubscription']);

const isMissing = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/** Whether an account can register, and else which of its required parts are missing. */
export function canConnectToSIP(fields: SIPConnectionFields): SIPConnectionCheck {
  const reasons = FIELDS.filter((field) => REQUIRED.has(field) && isMissing(fields[field]));
  return reasons.length > 0 ? { canConnect: false, reasons } : { canConnect: true };
}
