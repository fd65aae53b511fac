/*
 * Checks the helpers behind both kinds of 3-D Secure page, using only strings and plain objects.
 * For the instruction page it covers the HTML that is built, the messages that come back from it,
 * and the origins and form actions that are allowed. For the legacy pages it covers the landing
 * address and how each address visited afterwards is read as success, failure or an ordinary page.
 */
import {
  buildInstructionPage,
  classifyThreeDSNavigation,
  instructionOrigins,
  isAllowedFormAction,
  readInstructionMessage,
  readRelayedMessage,
  threeDSLandingUrl,
  threeDSOrigins,
} from './threeDSPages';

/**
 * `selfcare` ends in a slash, which is why the addresses expected below contain '//' after the
 * host.
 */
const hosts = {
  baseUrl: 'https://api.test/selfcare',
  oAuth: 'https://api.test/oauth/token',
  web: 'https://www.test',
  selfcare: 'https://my.test/',
};

describe('the instruction page', () => {
  // The body lists `b` before `a`, so sorting the fields by name would fail the order check.
  it('escapes every name and value and keeps the field order', () => {
    const page = buildInstructionPage(
      {
        target: { width: 300, height: 400, visible: true },
        http: { method: 'POST', url: 'https://gw.test/a?x="1"', body: { b: '"><script>', a: 1 } },
      },
      { width: 360, height: 800 },
      'key-1',
    );
    // The raw value must not appear anywhere in the page, since its quote and bracket would close
    // the attribute and start a script.
    expect(page).not.toContain('"><script>');
    expect(page).toContain('name="b" value="&quot;&gt;&lt;script&gt;"');
    expect(page.indexOf('name="b"')).toBeLessThan(page.indexOf('name="a"'));
    expect(page).toContain('action="https://gw.test/a?x=&quot;1&quot;"');
    expect(page).toContain('width="300" height="400" style="border:0;"');
  });

  // Without a target the frame takes its size from the window, 360 by 800, and is hidden with
  // `display:none`.
  it('gives a hidden frame of the window size without a target', () => {
    const page = buildInstructionPage(
      { http: { url: 'https://gw.test' } },
      { width: 360, height: 800 },
      'key-1',
    );
    expect(page).toContain('width="360" height="800" style="border:0;display:none;"');
  });

  it('relays only the frame window of the gateway origin, wrapped in its key', () => {
    const page = buildInstructionPage(
      { http: { url: 'https://gw.test/acs' } },
      { width: 1, height: 1 },
      'key-1',
    );
    // These checks look for pieces of the script's text and do not run it. Rewording the script,
    // even with the same effect, means changing them too.
    expect(page).toContain('event.source !== frame.contentWindow');
    expect(page).toContain('!expected || event.origin !== expected');
    // Only the origin of the issuer's address is compared, so the '/acs' path is gone.
    expect(page).toContain('"https://gw.test"');
    expect(page).toContain('relay: "key-1"');
  });

  // A message counts only if it is an object with the right key and text as its data. The rest
  // give null, including a list that holds the same key and data.
  it.each([
    ['the page', JSON.stringify({ relay: 'key-1', data: 'x' }), 'x'],
    ['a frame without the key', 'x', null],
    ['a frame guessing a key', JSON.stringify({ relay: 'key-2', data: 'x' }), null],
    ['a message without data', JSON.stringify({ relay: 'key-1', data: { a: 1 } }), null],
    ['a bare list', '["key-1","x"]', null],
  ])('takes a message of %s: %j', (_name, raw, data) => {
    expect(readRelayedMessage(raw, 'key-1')).toBe(data);
  });

  it('lists only itself and the issuer as the origins of the page', () => {
    expect(instructionOrigins({ http: { url: 'https://gw.test/acs?x=1' } })).toEqual([
      'about:blank',
      'https://gw.test',
    ]);
    // A `javascript:` address has no usable origin, so nothing is added to the list.
    expect(instructionOrigins({ http: { url: 'javascript:alert(1)' } })).toEqual(['about:blank']);
  });

  // The rule depends on the server's own address: plain http is accepted when the server itself
  // uses http and refused when it uses https. Script addresses and missing ones are refused in
  // either case.
  it.each([
    ['https://gw.test/acs', 'https://api.test/selfcare', true],
    ['http://gw.test/acs', 'https://api.test/selfcare', false],
    ['http://127.0.0.1:8080/gw', 'http://127.0.0.1:8080/selfcare', true],
    ['javascript:alert(1)', 'http://127.0.0.1:8080/selfcare', false],
    [undefined, 'https://api.test/selfcare', false],
  ])('form action %p against %s allowed: %s', (url, base, allowed) => {
    expect(isAllowedFormAction(url, base)).toBe(allowed);
  });

  // 'null' is valid JSON but has no event name, so it counts as unexpected and not as unreadable.
  // Unexpected messages keep their raw text.
  it.each([
    [
      '{"eventName":"LYRA_AUTH_INSTRUCTION_RESULT","value":{"a":1}}',
      { kind: 'result', value: { a: 1 } },
    ],
    ['{"eventName":"OTHER"}', { kind: 'unexpected', raw: '{"eventName":"OTHER"}' }],
    ['null', { kind: 'unexpected', raw: 'null' }],
  ])('reads the message %s', (raw, message) => {
    expect(readInstructionMessage(raw)).toEqual(message);
  });

  it('serialises a parse failure', () => {
    const message = readInstructionMessage('<html>');
    expect(message.kind).toBe('notJson');
    // The error is itself JSON text, so it is parsed again to look at its name.
    expect(JSON.parse((message as { error: string }).error)).toMatchObject({ name: 'SyntaxError' });
  });
});

describe('the legacy pages', () => {
  // Encoding twice turns ':' into '%3A' and then '%253A', and 'x+y=' into 'x%2By%3D' and then
  // 'x%252By%253D'. The values thus survive being decoded once on the way.
  it('encodes every value twice in order', () => {
    const url = threeDSLandingUrl(
      { acs_url: 'https://acs.test/?a=1&b', encoded_pareq: 'x+y=', md: 'm d' },
      hosts,
    );
    expect(url).toBe(
      'https://my.test//payment_responses/three_ds_response?' +
        'acs_url=https%253A%252F%252Facs.test%252F%253Fa%253D1%2526b&encoded_pareq=x%252By%253D&md=m%2520d' +
        '&target_url=' +
        encodeURIComponent(
          encodeURIComponent('https://my.test//payment_responses/three_ds_response_term_url'),
        ) +
        '&success_url=' +
        encodeURIComponent(encodeURIComponent('https://my.test//app-threeds-success')) +
        '&failure_url=' +
        encodeURIComponent(encodeURIComponent('https://my.test//app-threeds-fail')),
    );
  });

  // The host, scheme and whole path must match the landing page, apart from the doubled slash. A
  // success page without an id still counts as success, with an empty id that the caller has to
  // deal with.
  it.each([
    [
      'https://my.test//app-threeds-success?external_transaction_id=tx-1',
      { kind: 'success', transactionId: 'tx-1' },
    ],
    ['https://my.test//app-threeds-success', { kind: 'success', transactionId: '' }],
    ['https://my.test//app-threeds-fail?x', { kind: 'fail' }],
    ['https://acs.test/page', { kind: 'allow' }],
    // A server that drops the doubled "/" still ends on the same page.
    [
      'https://my.test/app-threeds-success?external_transaction_id=tx-2',
      { kind: 'success', transactionId: 'tx-2' },
    ],
    // Only the one parameter is the id, decoded; nothing else of the address.
    [
      'https://my.test//app-threeds-success?a=1&external_transaction_id=tx%2D3&b=external_transaction_id%3Dx',
      { kind: 'success', transactionId: 'tx-3' },
    ],
    [
      'https://my.test//app-threeds-success#external_transaction_id=tx-4',
      { kind: 'success', transactionId: '' },
    ],
    // Pages that only begin like the success address are other pages.
    ['https://my.test//app-threeds-success-page?external_transaction_id=tx-5', { kind: 'allow' }],
    ['https://my.test//app-threeds-success/more?external_transaction_id=tx-6', { kind: 'allow' }],
    [
      'https://my.test.evil.example//app-threeds-success?external_transaction_id=tx-7',
      { kind: 'allow' },
    ],
    ['http://my.test//app-threeds-success?external_transaction_id=tx-8', { kind: 'allow' }],
    ['https://evil.example/?https://my.test//app-threeds-success', { kind: 'allow' }],
    ['not an address', { kind: 'allow' }],
  ])('%s → %j', (url, outcome) => {
    expect(classifyThreeDSNavigation(url, hosts)).toEqual(outcome);
  });

  // Both addresses are cut down to their origins, so the path, the query and the trailing slash
  // are gone. The API and web hosts are not in the list.
  it('travels through the self-care site and the issuer only', () => {
    expect(
      threeDSOrigins({ acs_url: 'https://acs.test/pay?x', encoded_pareq: '', md: '' }, hosts),
    ).toEqual(['https://my.test', 'https://acs.test']);
  });
});
