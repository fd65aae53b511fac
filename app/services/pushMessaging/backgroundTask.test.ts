/*
 * Checks how a background push gets from the system's payload to the app's handler. The first
 * group feeds payloads straight to the parser. The second registers a handler, takes the task
 * function out of the mocked `defineTask` and runs it as the system would, under different app
 * states.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { messageOfBackgroundPayload } from './backgroundPayload';
import { BACKGROUND_PUSH_TASK, pushMessaging } from './pushMessaging';

// Jest lifts these mocks above the imports, so `pushMessaging` already loads with them.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({
  registerTaskAsync: jest.fn(async () => null),
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
}));

/**
 * Texts only, so the parser keeps every entry; the added `n: 3` and `dataString` below are what it
 * drops.
 */
const sms = { twi_title: 'Your Bank', twi_body: 'Code 1234', daxel_message_id: '90011' };

describe('the payload of the background notification task', () => {
  it.each<[string, unknown, unknown]>([
    [
      "a data message: its entries, without the module's own dataString",
      { data: { ...sms, dataString: null }, notification: null, from: '1234' },
      { data: sms },
    ],
    ['entries that are not texts are left out', { data: { ...sms, n: 3 } }, { data: sms }],
    ['a message without data', { notification: null }, { data: undefined }],
    [
      'a tap on a notification is no message',
      { actionIdentifier: 'default', notification: {} },
      null,
    ],
    ['no payload', undefined, null],
  ])('%s', (_case, payload, message) => {
    expect(messageOfBackgroundPayload(payload)).toEqual(message);
  });
});

describe('the background task on the phone', () => {
  // Takes the first recorded `defineTask` call, so a handler must have been set in the same test
  // and the calls of earlier tests cleared.
  const executor = () => {
    const [[name, run]] = jest.mocked(TaskManager.defineTask).mock.calls as [
      [string, (body: { data: unknown; error: unknown }) => Promise<unknown>],
    ];
    expect(name).toBe(BACKGROUND_PUSH_TASK);
    return run;
  };
  let appState: string;

  beforeEach(() => {
    jest.mocked(TaskManager.defineTask).mockClear();
    appState = 'background';
    // The getter reads the variable at each access, so a test can still change the state after
    // registering. Without `configurable`, the next test's redefinition would throw.
    Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  });

  it('is defined and registered under one name', () => {
    expect(pushMessaging.setBackgroundMessageHandler(jest.fn())).toBe(true);
    executor();
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);
  });

  it.each([
    ['in the background', 'background', { data: sms }, 1],
    ['with the app not running', 'unknown', { data: sms }, 1],
    // The foreground listener posts these; the task runs for them too.
    ['in the foreground', 'active', { data: sms }, 0],
    ['a tap on a notification', 'background', { actionIdentifier: 'default' }, 0],
  ])('a message %s', async (_case, state, payload, times) => {
    const handler = jest.fn(async () => undefined);
    pushMessaging.setBackgroundMessageHandler(handler);
    // Set only after the registration: the task has to judge the state when it runs, not when it
    // was defined.
    appState = state;
    await executor()({ data: payload, error: null });
    expect(handler).toHaveBeenCalledTimes(times);
    // The handler gets the parsed message, not the task's body with its `data` and `error`.
    if (times) expect(handler).toHaveBeenCalledWith({ data: sms });
  });
});
