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
 * every opening), and its automatic installation. A failed fetch gives no data and no banner.
 */
export function useEsimSetup({ sim }: { sim?: SimCardRecord | null }) {
  const dispatch = useAppDispatch();
  const icc = sim?.icc ?? '';
  const query = useQuery({
    queryKey: simInstallationDataQueryKey(icc),
    queryFn: async (): Promise<EsimConfig | null> => {
      const result = await dispatch(fetchSimInstallationData({ iccid: icc }));
      return isEsimConfig(result.data) ? result.data : null;
    },
    enabled: Boolean(sim?.esim) && icc !== '',
  });
  const config = query.data ?? null;
  const { isInstalling, setup } = useEsimInstall(config);
  return {
    config,
    isLoadingConfig: query.isLoading,
    isConfiguringEsim: isInstalling,
    setup,
  };
}
