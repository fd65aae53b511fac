import {
  ALLOW_HEADER,
  challengeAnswer,
  quotedStringContent,
  refusalOf,
  withOwnAllow,
  type RequestFacts,
} from './sipHeaders';

describe('a display name as a quoted string', () => {
  it.each([
    ['A', 'A'],
    ['\\', '\\\\'],
    ['"', '\\"'],
    ['Ö', 'Ö'],
    ['a\r\nVia: x', 'aVia: x'],
    ['', ''],
  ])('%j is written %j', (name, written) => {
    expect(quotedStringContent(name)).toBe(written);
    // Within quotes it parses back as one quoted-string (RFC 3261 25.1).
    expect(`"${written}"`).toMatch(/^"(?:[^"\\\r\n]|\\[^\r\n])*"$/);
  });
});

describe('one Allow list in every message', () => {
  it('names what the agent handles, and no REFER, PRACK, REGISTER or SUBSCRIBE', () => {
    expect(ALLOW_HEADER).toBe('Allow: INVITE, ACK, CANCEL, BYE, OPTIONS, INFO');
  });

  it.each([
    // The INVITE's list, as sip.js writes it.
    ['Allow: ACK,CANCEL,INVITE,MESSAGE,BYE,OPTIONS,INFO,NOTIFY,REFER'],
    // The 405 and OPTIONS answers' list.
    ['Allow: ACK,BYE,CANCEL,INFO,INVITE,MESSAGE,NOTIFY,OPTIONS,PRACK,REFER,REGISTER,SUBSCRIBE'],
    ['allow:  INVITE, refer'],
  ])('%j becomes the list', (header) => {
    const message = `SIP/2.0 200 OK\r\nCall-ID: 1\r\n${header}\r\nContent-Length: 0\r\n\r\n`;
    expect(withOwnAllow(message)).toBe(
      `SIP/2.0 200 OK\r\nCall-ID: 1\r\n${ALLOW_HEADER}\r\nContent-Length: 0\r\n\r\n`,
    );
  });

  it('leaves a message without Allow, and a body that mentions Allow, untouched', () => {
    const message = 'INFO sip:a@b SIP/2.0\r\nAllow-Events: talk\r\n\r\nAllow: REFER\r\n';
    expect(withOwnAllow(message)).toBe(message);
  });
});

describe('requests answered before they reach a call', () => {
  const request = (facts: Partial<RequestFacts>): RequestFacts => ({
    method: 'INVITE',
    require: [],
    headers: [],
    ...facts,
  });

  it.each<[string, Partial<RequestFacts>, number | undefined, string | undefined]>([
    ['a plain INVITE', {}, undefined, undefined],
    ['Require: timer', { require: ['timer'] }, 420, 'Unsupported: timer'],
    ['Require: replaces', { require: ['replaces'] }, 420, 'Unsupported: replaces'],
    ['Require: join', { require: ['join'] }, 420, 'Unsupported: join'],
    ['Require: 100rel', { require: ['100rel'] }, 420, 'Unsupported: 100rel'],
    [
      'two tags, one known',
      { require: ['Timer, outbound', 'precondition'] },
      420,
      'Unsupported: timer, precondition',
    ],
    ['Require: outbound, which it supports', { require: ['outbound'] }, undefined, undefined],
    ['a Replaces header without Require', { headers: ['replaces'] }, 420, 'Unsupported: replaces'],
    ['a Join header without Require', { headers: ['join'] }, 420, 'Unsupported: join'],
    [
      'Replaces with its Require',
      { require: ['replaces'], headers: ['replaces'] },
      420,
      'Unsupported: replaces',
    ],
    ['a BYE with Require: timer', { method: 'BYE', require: ['timer'] }, 420, 'Unsupported: timer'],
    [
      'a BYE with a Replaces header',
      { method: 'BYE', headers: ['replaces'] },
      undefined,
      undefined,
    ],
    ['an ACK with Require', { method: 'ACK', require: ['timer'] }, undefined, undefined],
    ['a CANCEL with Require', { method: 'CANCEL', require: ['timer'] }, undefined, undefined],
    ['a MESSAGE', { method: 'MESSAGE' }, 405, ALLOW_HEADER],
    ['a SUBSCRIBE', { method: 'SUBSCRIBE' }, 405, ALLOW_HEADER],
    ['a REGISTER', { method: 'REGISTER' }, 405, ALLOW_HEADER],
    ['a PRACK', { method: 'PRACK' }, 405, ALLOW_HEADER],
    ['an UPDATE', { method: 'UPDATE' }, 405, ALLOW_HEADER],
    ['a REFER, which is declined on its own', { method: 'REFER' }, undefined, undefined],
    ['an OPTIONS', { method: 'OPTIONS' }, undefined, undefined],
  ])('%s', (_what, facts, code, header) => {
    const refusal = refusalOf(request(facts));
    expect(refusal?.statusCode).toBe(code);
    expect(refusal?.extraHeaders[0]).toBe(header);
  });

  it.each<[string, string | undefined, number | undefined]>([
    ['DTMF as the agent sends it', 'application/dtmf-relay', undefined],
    ['DTMF with a parameter and in capitals', 'Application/DTMF-Relay; charset=utf-8', undefined],
    ['no body', undefined, undefined],
    ['an XML body', 'application/media_control+xml', 415],
    ['plain text', 'text/plain', 415],
    ['a session description', 'application/sdp', 415],
  ])('an INFO with %s', (_what, contentType, code) => {
    const refusal = refusalOf(request({ method: 'INFO', contentType }));
    expect(refusal?.statusCode).toBe(code);
    if (code) expect(refusal?.extraHeaders).toEqual(['Accept: application/dtmf-relay']);
  });
});

describe("the customer's password answers the registrar's realm only", () => {
  const REALM = 'sip.daxel.eu';
  it.each<[string, string, string | undefined, string | undefined, boolean, string | undefined]>([
    ['the registration challenge', 'REGISTER', REALM, undefined, true, REALM],
    ['a registration challenge again', 'REGISTER', REALM, REALM, true, REALM],
    ['an INVITE the registrar challenges', 'INVITE', REALM, REALM, true, REALM],
    ['a BYE challenged by a far party', 'BYE', 'far.example.net', REALM, false, REALM],
    ['an INVITE challenged by a far party', 'INVITE', 'far.example.net', REALM, false, REALM],
    ['an INFO challenged by a far party', 'INFO', 'far.example.net', REALM, false, REALM],
    ['a realm in another letter case', 'INVITE', 'SIP.DAXEL.EU', REALM, false, REALM],
    ['a challenge before the registration challenge', 'INVITE', REALM, undefined, false, undefined],
    ['a challenge without a realm', 'INVITE', undefined, REALM, false, REALM],
    [
      'a registration challenge without a realm',
      'REGISTER',
      undefined,
      undefined,
      false,
      undefined,
    ],
  ])('%s', (_what, method, realm, known, answer, after) => {
    expect(challengeAnswer(method, realm, known)).toEqual({ answer, registrarRealm: after });
  });
});
