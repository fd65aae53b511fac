// Drives the start-up read with promises the test controls and checks what the getter returns
// before and after they settle. The answer and the asked flag live in module variables, so a
// shared copy would ignore every read after the first case.
describe('the device IP address of the order bodies', () => {
  // Each case starts with the module fresh, as at an app start.
  const fresh = () => {
    let module!: typeof import('./deviceIp');
    jest.isolateModules(() => {
      module = jest.requireActual('./deviceIp');
    });
    return module;
  };
  // setImmediate fires after the pending promise callbacks, so the answer has been stored by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('is "" until the device answers, then its address; the start reads it only once', async () => {
    const { readDeviceIpAtStart, deviceIpAddress } = fresh();
    // Receives the promise's resolve, so the test chooses when the device answers.
    let answer: (ip: string | null) => void = () => undefined;
    const read = jest.fn(() => new Promise<string | null>((resolve) => (answer = resolve)));
    readDeviceIpAtStart(read);
    readDeviceIpAtStart(read);
    expect(read).toHaveBeenCalledTimes(1);
    expect(deviceIpAddress()).toBe('');
    answer('192.0.2.44');
    await settle();
    expect(deviceIpAddress()).toBe('192.0.2.44');
  });

  it.each([
    ['no address', () => Promise.resolve(null)],
    ['a failed read', () => Promise.reject(new Error('no module'))],
  ])('stays "" after %s', async (_case, read) => {
    const { readDeviceIpAtStart, deviceIpAddress } = fresh();
    readDeviceIpAtStart(read);
    await settle();
    expect(deviceIpAddress()).toBe('');
  });
});
