/*
 * Keeps the latest start time for each iccid. startTimer builds the action, the reducer files its
 * time under the iccid, and lastRecordDateForIccid reads it back; the type guards stand in
 * between, so a payload of the wrong shape leaves the state as it is.
 */
import { StartTimerType, type AppAction } from '../actionTypes';
import type { TestSmsTimersState, TimerLaunchRecord } from '../types';
import { isRecord } from '../../utils/pure/isRecord';

export { StartTimerType };

export interface StartTimerAction {
  type: typeof StartTimerType;
  payload: TimerLaunchRecord;
}

export const initialTestSmsTimersState: TestSmsTimersState = { records: {} };

export function isTimerLaunchRecord(value: unknown): value is TimerLaunchRecord {
  return isRecord(value) && typeof value.iccid === 'string' && typeof value.timestamp === 'number';
}

export function isStartTimerAction(action: unknown): action is StartTimerAction {
  return isRecord(action) && action.type === StartTimerType && isTimerLaunchRecord(action.payload);
}

export function startTimer(iccid: string): StartTimerAction {
  // The clock is read here because a reducer must give the same result for the same input.
  return { type: StartTimerType, payload: { iccid, timestamp: Date.now() } };
}

export function updateSmsTimersState(
  state: TestSmsTimersState = initialTestSmsTimersState,
  action: AppAction | StartTimerAction,
): TestSmsTimersState {
  // LOG_OUT ends here too, so the times outlive a logout.
  if (!isStartTimerAction(action)) return state;
  const { iccid, timestamp } = action.payload;
  return { records: { ...state.records, [iccid]: timestamp } };
}

export function lastRecordDateForIccid(
  state: TestSmsTimersState,
  iccid: string,
): number | undefined {
  return state.records[iccid];
}

export default updateSmsTimersState;
