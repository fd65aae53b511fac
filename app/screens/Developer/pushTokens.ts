import type { RequestResult } from '../../api/types';
import type { PushBinding } from '../../api/records/messaging';

/** What a deletion's request result means: null for success, else the text to show. */
export function deletionOutcome(result: RequestResult): string | null {
  if (result.data) return null;
  if (result.error) return result.error;
  if (result.errorData) return 'Something went wrong';
  return 'Unknown error';
}

export const bindingKey = (binding: PushBinding) => `${binding.address}${binding.type}`;

export const bindingLine = (binding: PushBinding) => `${binding.type}: ${binding.address}`;
