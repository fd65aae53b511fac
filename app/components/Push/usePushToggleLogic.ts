import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  getDevicesTokenList,
  registerDeviceForPushes,
  removeDeviceFromPushes,
} from '../../actions/services';
import type { RequestResult } from '../../api/types';
import { pushMessaging } from '../../services/pushMessaging/pushMessaging';
import { appStorage } from '../../services/storage/appStorage';
import type { RootState } from '../../store/rootReducer';
import { handleError } from '../../utils/errors';
import { useDeviceTokenListener } from './useDeviceTokenListener';
import { useAppDispatch } from '../../store/useAppDispatch';

export type PushSwitchStatus =
  | 'unknown'
  | 'awaiting-for-online-check'
  | 'awaiting-for-registration'
  | 'enabling'
  | 'enabled'
  | 'disabling'
  | 'disabled';

export interface PushToggleState {
  status: PushSwitchStatus;
  isLoading: boolean;
  /** True when a change can be asked for: a real device with a token and a user. */
  enableable: boolean;
  set(on: boolean): Promise<boolean>;
}

export const pushSettingKey = (userId: string | number) => `eu.daxel.push-setting.${userId}`;

const succeeded = (result: RequestResult) => Boolean(result.data) && !result.error;

function readDecision(userId: string | number): boolean | undefined {
  try {
    return appStorage.getBoolean(pushSettingKey(userId));
  } catch (error) {
    handleError(error, 'Failed to get initial status for push switch setting');
    return undefined;
  }
}

function storeDecision(userId: string | number, value: boolean): void {
  try {
    appStorage.set(pushSettingKey(userId), value);
  } catch (error) {
    handleError(error, 'Failed to set initial status for push switch setting');
  }
}

/** The push switch: keeps this device's registration and the stored decision in step. */
export function usePushToggleLogic(): PushToggleState {
  const dispatch = useAppDispatch();
  const userId = useSelector((state: RootState) => state.login.sessionData?.user_id ?? null);
  const { token } = useDeviceTokenListener();
  const [status, setStatus] = useState<PushSwitchStatus>('unknown');
  const mounted = useRef(true);
  // The server's list is asked for once per screen.
  const checking = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const update = (next: PushSwitchStatus) => {
    if (mounted.current) setStatus(next);
  };

  const register = useCallback(
    async (user: string | number, device: string) => {
      update('enabling');
      const result = await dispatch(registerDeviceForPushes({ type: 'fcm', device_token: device }));
      const ok = succeeded(result);
      update(ok ? 'enabled' : 'disabled');
      storeDecision(user, ok);
      return ok;
    },
    [dispatch],
  );

  const remove = useCallback(
    async (user: string | number, device: string) => {
      update('disabling');
      const result = await dispatch(removeDeviceFromPushes({ type: 'fcm', device_token: device }));
      const ok = succeeded(result);
      update(ok ? 'disabled' : 'enabled');
      storeDecision(user, !ok);
      return ok;
    },
    [dispatch],
  );

  useEffect(() => {
    if (userId === null || userId === undefined) return;
    if (status === 'unknown') {
      const stored = readDecision(userId);
      update(
        stored === true ? 'enabled' : stored === false ? 'disabled' : 'awaiting-for-online-check',
      );
      return;
    }
    if (!token) return;
    if (status === 'awaiting-for-online-check') {
      if (checking.current) return;
      checking.current = true;
      void dispatch(getDevicesTokenList()).then((result) => {
        const bindings = result.data?.bindings;
        const known =
          succeeded(result) && (bindings ?? []).some((entry) => entry.address === token);
        if (known) {
          storeDecision(userId, true);
          update('enabled');
        } else update('awaiting-for-registration');
      });
    } else if (status === 'awaiting-for-registration') {
      void register(userId, token);
    }
  }, [status, userId, token, dispatch, register]);

  const set = useCallback(
    async (on: boolean) => {
      if (!pushMessaging.isDevice || userId === null || userId === undefined || !token) {
        return false;
      }
      return on ? register(userId, token) : remove(userId, token);
    },
    [userId, token, register, remove],
  );

  return {
    status,
    isLoading: status !== 'enabled' && status !== 'disabled',
    enableable: pushMessaging.isDevice && Boolean(token) && userId !== null,
    set,
  };
}
