/* eslint-disable @typescript-eslint/no-require-imports -- fresh web layers per test, loaded with require */
// The browser build's push layers, with the stand-in's long poll played by a fetch of our own.

type Answer = { events: { id: number; event: unknown }[] };

/** A stand-in whose polls answer from a queue per module; an empty queue leaves a poll waiting. */
function standIn() {
  const queues = new Map<string, Answer[]>();
  const waiting: (() => void)[] = [];
  const urls: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    urls.push(url);
    const module = url.split('?')[0]!.split('/').pop()!;
    const queue = () => queues.get(module) ?? [];
    while (queue().length === 0) await new Promise<void>((resolve) => waiting.push(resolve));
    return { status: 200, json: async () => queue().shift() };
  }) as unknown as typeof fetch;
  return {
    urls,
    answer(module: string, answer: Answer) {
      queues.set(module, [...(queues.get(module) ?? []), answer]);
      waiting.splice(0).forEach((wake) => wake());
    },
  };
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** The page's idle moments, played by the test: `idle.come()` runs what waits for one. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  globalThis.requestIdleCallback = ((run: () => void) => {
    waiting.push(run);
    return waiting.length;
  }) as unknown as typeof requestIdleCallback;
  return {
    come() {
      waiting.splice(0).forEach((run) => run());
    },
  };
}

function loadLayers() {
  let layers!: {
    delivery: typeof import('./pushDelivery.web');
    push: typeof import('./pushMessaging.web').pushMessaging;
    notifications: typeof import('./localNotifications.web').localNotifications;
  };
  jest.isolateModules(() => {
    layers = {
      delivery: require('./pushDelivery.web'),
      push: require('./pushMessaging.web').pushMessaging,
      notifications: require('./localNotifications.web').localNotifications,
    };
  });
  return layers;
}

describe('push events in the browser build', () => {
  afterEach(() => {
    // @ts-expect-error the test environment has no fetch of its own
    delete global.fetch;
    // @ts-expect-error nor idle callbacks
    delete globalThis.requestIdleCallback;
  });

  it('a visitor opens no poll; the first sign-in starts the ones made before it, once idle', async () => {
    const server = standIn();
    const idle = idleMoments();
    const { delivery, push, notifications } = loadLayers();
    const messages = jest.fn();
    const background = jest.fn(async () => undefined);
    const taps = jest.fn();
    push.onMessage(messages);
    push.setBackgroundMessageHandler(background);
    notifications.onNotificationOpened(taps);
    // Subscribed and gone again before anyone signed in: never reaches the stand-in.
    push.onTokenRefresh(jest.fn())();
    await flush();
    expect(server.urls).toEqual([]);

    delivery.customerSignedIn();
    // The tabs' first draw comes first: nothing leaves before the page is idle.
    await flush();
    expect(server.urls).toEqual([]);
    idle.come();
    server.answer('PushMessaging', {
      events: [
        { id: 1, event: { type: 'message', data: { twi_body: 'Hi' } } },
        { id: 2, event: { type: 'message', appState: 'background', data: { twi_body: 'Bye' } } },
        { id: 3, event: { type: 'token', token: 'new' } },
      ],
    });
    server.answer('LocalNotifications', {
      events: [{ id: 4, event: { type: 'tap', data: { messageId: '7' } } }],
    });
    await flush();
    expect([...new Set(server.urls.map((url) => url.split('?')[0]))].sort()).toEqual([
      '/native-inbox/LocalNotifications',
      '/native-inbox/PushMessaging',
    ]);
    expect(messages.mock.calls).toEqual([[{ data: { twi_body: 'Hi' } }]]);
    expect(background.mock.calls).toEqual([[{ data: { twi_body: 'Bye' } }]]);
    expect(taps.mock.calls).toEqual([[{ messageId: '7' }]]);
  });

  it('a subscription made before the idle moment waits for it, later ones reach the stand-in at once, and a second sign-in changes nothing', async () => {
    const server = standIn();
    const idle = idleMoments();
    const { delivery, push, notifications } = loadLayers();
    delivery.customerSignedIn();
    // Subscribed between the sign-in and its idle moment, as the signed-in screens' effects do.
    const taps = jest.fn();
    notifications.onNotificationOpened(taps);
    await flush();
    expect(server.urls).toEqual([]);
    idle.come();
    delivery.customerSignedIn();
    idle.come();
    const messages = jest.fn();
    const stop = push.onMessage(messages);
    server.answer('PushMessaging', {
      events: [{ id: 1, event: { type: 'message', data: { a: 1 } } }],
    });
    await flush();
    expect(messages.mock.calls).toEqual([[{ data: { a: '1' } }]]);
    expect(server.urls.slice(0, 2)).toEqual([
      '/native-inbox/LocalNotifications?after=0',
      '/native-inbox/PushMessaging?after=0',
    ]);
    stop();
    server.answer('PushMessaging', { events: [] });
  });
});
