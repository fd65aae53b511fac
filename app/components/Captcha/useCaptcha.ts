import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getCurrentHostUrls } from '../../api/environments';
import type { RequestResult } from '../../api/types';
import { displayError } from '../../actions/messages';
import { fetchCaptchaId } from '../../actions/orders';
import { t } from '../../localization';
import { useAppDispatch } from '../../store/useAppDispatch';
import type { CaptchaAnswer } from '../../api/records/orders';

export const captchaQueryKey = (userId: string) => ['captcha', userId] as const;

/** The picture of a captcha id, loaded as a plain GET without headers. */
export const captchaPictureUrl = (id: string) =>
  `${getCurrentHostUrls().baseUrl}/v3/captcha/media?id=${encodeURIComponent(id)}`;

function idOf(result: RequestResult<CaptchaAnswer> | undefined): string | undefined {
  const id = result?.data?.id;
  return typeof id === 'string' && id ? id : undefined;
}

/**
 * The captcha of an e-mail: one id per e-mail, kept until it is used (`invalidate`) or replaced
 * (`refresh`), so opening the screen again shows the same picture without a request.
 */
export function useCaptcha({ user_id }: { user_id: string }) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const queryKey = captchaQueryKey(user_id);
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      const result = await dispatch(fetchCaptchaId({ user_id }));
      // A cut connection brings no text of its own: say that it failed all the same.
      const message = result.error || (idOf(result) ? null : t('shared.something.went.wrong'));
      if (message) dispatch(displayError({ message }));
      return result;
    },
    enabled: user_id !== '',
    retry: false,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  const captchaId = idOf(query.data);
  return {
    isLoading: query.isLoading,
    captchaId,
    captchaUrl: captchaId ? captchaPictureUrl(captchaId) : undefined,
    refresh: () => {
      void query.refetch();
    },
    invalidate: () => queryClient.removeQueries({ queryKey, exact: true }),
  };
}
