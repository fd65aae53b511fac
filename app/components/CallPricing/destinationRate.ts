// The server's price of a call destination, and the state of that price that screens follow.
import { performRequest } from '../../actions/pipeline';
import { fetchMSISDNDestinationRateRequest } from '../../api/builders/voip';
import type { DestinationRate } from '../../api/records/voip';
import type { RequestResult } from '../../api/types';
import { t } from '../../localization';
import type { AppThunkDispatch } from '../../store/thunk';
import { isRecord } from '../../utils/pure/isRecord';

/** A rate as every price line shows it: "0.05€ / minute". */
export const ratePerMinute = (rate: DestinationRate) =>
  `${rate.actual_rate}€ / ${t('dialer.price.minute')}`;

export type CallDestinationSupportStatus =
  'initial' | 'fetching' | 'timeout' | 'not-supported' | 'supported';

export const RATE_QUERY_KEY = 'msisdn-rate-check';
export const RATE_MUTATION_KEY = 'msisdn-rate';
export const rateQueryKey = (msisdn: string) => [RATE_QUERY_KEY, msisdn] as const;

/** A rate above this is a destination that cannot be called; exactly this is still fine. */
export const HIGHEST_SUPPORTED_RATE = 10000;
const NOT_CALLABLE_CODE = 404;

export type RateResult = RequestResult<DestinationRate>;

/** The rate request; every outcome, a time-out included, comes back as a result. */
export const fetchDestinationRate = (
  dispatch: AppThunkDispatch,
  { msisdn }: { msisdn: string },
): Promise<RateResult> =>
  dispatch(
    performRequest({
      createRequest: fetchMSISDNDestinationRateRequest,
      values: { msisdn },
      checkAuth: true,
      addAuth: true,
    }),
  );

function firstErrorCode(errorData: unknown): unknown {
  if (!isRecord(errorData) || !Array.isArray(errorData.errors)) return undefined;
  const [first]: unknown[] = errorData.errors;
  return isRecord(first) ? first.code : undefined;
}

export interface RateQueryState {
  /** The first request for the number is under way. */
  isFetching: boolean;
  /** The price may be asked for (the number is priceable). */
  enabled: boolean;
  result: RateResult | undefined;
}

export function supportStatusFromQuery({
  isFetching,
  enabled,
  result,
}: RateQueryState): CallDestinationSupportStatus {
  if (isFetching && !result) return 'fetching';
  if (!enabled && !result) return 'initial';
  if (!result) return 'initial';
  if (result.error?.includes('timeout')) return 'timeout';
  const rate = result.data?.actual_rate;
  if (
    (typeof rate === 'number' && rate > HIGHEST_SUPPORTED_RATE) ||
    firstErrorCode(result.errorData) === NOT_CALLABLE_CODE
  ) {
    return 'not-supported';
  }
  return 'supported';
}
