import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  getDevicesTokenList,
  registerDeviceForPushes,
  removeDeviceFromPushes,
} from '../../actions/push';
import type { RequestResult } from '../../api/types';
import { pushMessaging } from '../../services/pushMessaging/pushMessaging';
import { appStorage } from '../../services/storage/appStorage';
import { pushSettingKey } from '../../services/storage/userKeys';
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

type UserId = string | number;

export { pushSettingKey };

const succeeded = (result: RequestResult) => Boolean(result.data) && !result.error;

/** The device tokens of a registration list answer; anything else counts as none. */
export function registeredTokens(data: unknown): string[] {
  const bindings = typeof data === 'object' && data !== null ? Reflect.get(data, 'bindings') : null;
  if (!Array.isArray(bindings)) return [];
  return bindings
    .map((entry: unknown) =>
      typeof entry === 'object' && entry !== null ? Reflect.get(entry, 'address') : null,
    )
    .filter((address): address is string => typeof address === 'string');
}

function readDecision(userId: UserId): boolean | undefined {
  try {
    return appStorage.getBoolean(pushSettingKey(userId));
  } catch (error) {
    handleError(error, 'Failed to get initial status for push switch setting');
    return undefined;
  }
}

function storeDecision(userId: UserId, value: boolean): void {
  try {
    appStorage.set(pushSettingKey(userId), value);
  } catch (error) {
    handleError(error, 'Failed to set initial status for push switch setting');
  }
}

// The dashboard and the preferences each hold a switch: the first check of a user runs once,
// and a second switch waits for its outcome instead of registering the device again.
const automaticRuns = new Map<string, Promise<void>>();

/** The push switch: keeps this device's registration and the stored decision in step. */
export function usePushToggleLogic(): PushToggleState {
  const dispatch = useAppDispatch();
  const userId = useSelector((state: RootState) => state.login.sessionData?.user_id ?? null);
  const { token, isReady } = useDeviceTokenListener();
  const [status, setStatus] = useState<PushSwitchStatus>('unknown');
  const mounted = useRef(true);
  // The token the server holds for this device, as far as this switch knows.
  const registeredToken = useRef<string | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const update = useCallback((next: PushSwitchStatus) => {
    if (mounted.current) setStatus(next);
  }, []);

  const register = useCallback(
    async (user: UserId, device: string) => {
      update('enabling');
      const result = await dispatch(registerDeviceForPushes({ type: 'fcm', device_token: device }));
      const ok = succeeded(result);
      if (ok) registeredToken.current = device;
      storeDecision(user, ok);
      update(ok ? 'enabled' : 'disabled');
      return ok;
    },
    [dispatch, update],
  );

  const remove = useCallback(
    async (user: UserId, device: string) => {
      update('disabling');
      const result = await dispatch(removeDeviceFromPushes({ type: 'fcm', device_token: device }));
      const ok = succeeded(result);
      storeDecision(user, !ok);
      update(ok ? 'disabled' : 'enabled');
      return ok;
    },
    [dispatch, update],
  );

  // The first visit: does the server know this device already, else register it.
  const checkAndRegister = useCallback(
    (user: UserId, device: string) => {
      const key = String(user);
      const running = automaticRuns.get(key);
      if (running) {
        return running.then(() => {
          const stored = readDecision(user);
          update(stored === true ? 'enabled' : 'disabled');
        });
      }
      // Another switch may have settled it meanwhile.
      const settled = readDecision(user);
      if (settled !== undefined) {
        update(settled ? 'enabled' : 'disabled');
        return Promise.resolve();
      }
      const run = (async () => {
        const result = await dispatch(getDevicesTokenList());
        if (succeeded(result) && registeredTokens(result.data).includes(device)) {
          registeredToken.current = device;
          storeDecision(user, true);
          update('enabled');
          return;
        }
        update('awaiting-for-registration');
        await register(user, device);
      })().finally(() => automaticRuns.delete(key));
      automaticRuns.set(key, run);
      return run;
    },
    [dispatch, register, update],
  );

  useEffect(() => {
    if (userId === null) return;
    if (status === 'unknown') {
      const stored = readDecision(userId);
      update(
        stored === true ? 'enabled' : stored === false ? 'disabled' : 'awaiting-for-online-check',
      );
      return;
    }
    if (status !== 'awaiting-for-online-check' && status !== 'awaiting-for-registration') return;
    if (!token) {
      // No token will come: the switch settles off instead of loading for ever.
      if (isReady) update('disabled');
      return;
    }
    if (status === 'awaiting-for-online-check') void checkAndRegister(userId, token);
  }, [status, userId, token, isReady, checkAndRegister, update]);

  // A refreshed token is the one that reaches the phone now: it is registered in turn.
  useEffect(() => {
    if (status !== 'enabled' || !token || userId === null) return;
    // Enabled by an earlier visit: the first token held is the one registered then.
    registeredToken.current ??= token;
    if (registeredToken.current !== token) void register(userId, token);
  }, [token, userId, status, register]);

  const set = useCallback(
    async (on: boolean) => {
      if (!pushMessaging.isDevice || userId === null || !token) return false;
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
