import { useQuery } from '@tanstack/react-query';

import { fetchSimInstallationData } from '../../actions/orders';
import type { SimCardRecord } from '../../store/types';
import { isEsimConfig, type EsimConfig } from './esimConfig';
import { useEsimInstall } from './useEsimInstall';
import { useAppDispatch } from '../../store/useAppDispatch';

export const SIM_INSTALLATION_DATA_QUERY_KEY = 'sim-installation-data';

/** Each card has its own entry: one card's data never shows under another's name. */
export const simInstallationDataQueryKey = (icc: string) =>
  [SIM_INSTALLATION_DATA_QUERY_KEY, icc] as const;

/**
 * The installation data of an eSIM the customer owns, from the query cache (fetched again on
 * every opening), and its automatic installation. A failed fetch gives no data and no banner:
 * the screen says so with `loadFailed` and offers `reloadConfig`.
 */
export function useEsimSetup({ sim }: { sim?: SimCardRecord | null }) {
  const dispatch = useAppDispatch();
  const icc = sim?.icc ?? '';
  const query = useQuery({
    queryKey: simInstallationDataQueryKey(icc),
    queryFn: async (): Promise<EsimConfig> => {
      const result = await dispatch(fetchSimInstallationData({ iccid: icc }));
      // A failure keeps the data fetched before, if any: it is still the card's.
      if (!isEsimConfig(result.data)) throw new Error(result.error ?? 'no installation data');
      return result.data;
    },
    enabled: Boolean(sim?.esim) && icc !== '',
    // The request pipeline has asked again already.
    retry: false,
  });
  const config = query.data ?? null;
  const { isInstalling, setup } = useEsimInstall(config);
  return {
    config,
    // A fetch again after a failure shows as loading too, until its answer comes.
    isLoadingConfig: query.isLoading || (query.isFetching && !config),
    /** The fetch came back without installation data. */
    loadFailed: query.isError && !query.isFetching && !config,
    reloadConfig: () => void query.refetch(),
    isConfiguringEsim: isInstalling,
    setup,
  };
}
