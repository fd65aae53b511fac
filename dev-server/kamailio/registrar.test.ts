// The SIP registrar (Kamailio with kamailio.cfg) against clients that do not play by the rules:
// raw WebSocket SIP clients for the customers, sipp for the far network.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { freeUdpPort, kamailioBinary, startKamailio, type SipRegistrar } from '../lib/kamailio';
import { aorsOf, credentialTableOf, type SipCredentialTable } from '../lib/sipCredentials';
import {
  runSipp,
  sippBinary,
  uasScenario,
  type FarPartyBehaviour,
  type SippRun,
} from '../lib/sipp';
import { digestAnswer, openRawSip, type RawSipClient, type SipMessage } from './rawSipClient';

const ORIGIN = 'http://127.0.0.1:8080';
const DOMAIN = '127.0.0.1';
const ANNA = { user: 'anna.berg(example.com', token: 'anna-token-1' };
const KENJI = { user: 'kenji.sato(example.jp', token: 'kenji-token-1' };
const FAR = '+4930123456';

const skip = !kamailioBinary() || !sippBinary() ? 'Kamailio or sipp is not installed' : undefined;
if (skip && process.env.CI === 'true') throw new Error(`The registrar tests need: ${skip}`);

const id = () => randomBytes(6).toString('hex');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const SDP = [
  'v=0',
  'o=- 1 1 IN IP4 127.0.0.1',
  's=-',
  'c=IN IP4 127.0.0.1',
  't=0 0',
  'm=audio 40000 RTP/AVP 8',
  'a=rtpmap:8 PCMA/8000',
  '',
].join('\r\n');

describe('the SIP registrar against hostile clients', { skip }, () => {
  let registrar: SipRegistrar;
  let table: SipCredentialTable;
  const opened: { close(): unknown }[] = [];
  const sipps: SippRun[] = [];

  before(async () => {
    registrar = await startKamailio();
    table = credentialTableOf(registrar);
    await table.allowOrigin(ORIGIN);
  });
  after(async () => {
    for (const client of opened) client.close();
    await Promise.all(sipps.map((run) => run.stop()));
    await registrar?.stop();
  });
  beforeEach(async () => {
    for (const client of opened.splice(0)) client.close();
    await Promise.all(sipps.splice(0).map((run) => run.stop()));
    await table.clear();
    await table.set(ANNA.user, ANNA.token);
    await table.set(KENJI.user, KENJI.token);
  });

  async function connectClient(origin: string | undefined = ORIGIN): Promise<RawSipClient> {
    const handshake = await openRawSip(registrar.wsUrl, origin);
    assert.ok(handshake.ok, `handshake refused with ${'status' in handshake && handshake.status}`);
    opened.push(handshake.client);
    return handshake.client;
  }

  /** A far party at `number`, routed by the registrar as the browser tests route theirs. */
  async function farParty(number: string, behaviour: FarPartyBehaviour) {
    const port = await freeUdpPort();
    await table.addPeer(number, `sip:${number}@127.0.0.1:${port}`);
    const run = await runSipp(uasScenario(behaviour), ['-p', String(port)], 30);
    sipps.push(run);
    return { run, port };
  }

  /** Sends a request and answers the registrar's challenge once; resolves with the last answer. */
  async function authorized(
    client: RawSipClient,
    who: { user: string; token: string },
    build: (cseq: number, auth?: string) => string[],
    method: string,
    uri: string,
    body = '',
  ): Promise<{ answer: SipMessage; sent: string[] }> {
    const callId = build(0).find((line) => line.startsWith('Call-ID:'));
    const reply = (cseq: number) => (m: SipMessage) =>
      m.status !== undefined &&
      m.status >= 200 &&
      m.header('CSeq') === `${cseq} ${method}` &&
      `Call-ID: ${m.header('Call-ID')}` === callId;
    const from = client.received.length;
    client.send(build(1), body);
    const challenge = await client.next(reply(1), 5000, from);
    if (challenge.status !== 401 && challenge.status !== 407)
      return { answer: challenge, sent: [] };
    const header = challenge.header(
      challenge.status === 401 ? 'WWW-Authenticate' : 'Proxy-Authenticate',
    )!;
    const auth = `${challenge.status === 401 ? 'Authorization' : 'Proxy-Authorization'}: ${digestAnswer(
      header,
      { user: who.user, password: who.token, method, uri },
    )}`;
    const sent = build(2, auth);
    const next = client.received.length;
    client.send(sent, body);
    return { answer: await client.next(reply(2), 5000, next), sent };
  }

  const registerLines =
    (client: RawSipClient, who: { user: string }, callId: string) =>
    (cseq: number, auth?: string) => [
      `REGISTER sip:${DOMAIN} SIP/2.0`,
      `Via: SIP/2.0/WS ${client.via};branch=z9hG4bK${id()}`,
      'Max-Forwards: 70',
      `From: <sip:${who.user}@${DOMAIN}>;tag=${callId}`,
      `To: <sip:${who.user}@${DOMAIN}>`,
      `Call-ID: ${callId}`,
      `CSeq: ${cseq} REGISTER`,
      `Contact: <sip:${who.user}@${client.via};transport=ws>`,
      'Expires: 600',
      ...(auth ? [auth] : []),
    ];

  async function registered(who: { user: string; token: string }) {
    const client = await connectClient();
    const { answer } = await authorized(
      client,
      who,
      registerLines(client, who, id()),
      'REGISTER',
      `sip:${DOMAIN}`,
    );
    assert.equal(answer.status, 200, `${who.user} registers`);
    return client;
  }

  const inviteLines =
    (
      client: RawSipClient,
      who: { user: string },
      to: string,
      callId: string,
      extra: string[] = [],
    ) =>
    (cseq: number, auth?: string) => [
      `INVITE sip:${to}@${DOMAIN} SIP/2.0`,
      `Via: SIP/2.0/WS ${client.via};branch=z9hG4bK${id()}`,
      'Max-Forwards: 70',
      `From: "The Boss" <sip:${who.user}@${DOMAIN}>;tag=${callId}`,
      `To: <sip:${to}@${DOMAIN}>`,
      `Call-ID: ${callId}`,
      `CSeq: ${cseq} INVITE`,
      `Contact: <sip:${who.user}@${client.via};transport=ws>`,
      ...extra,
      ...(auth ? [auth] : []),
      'Content-Type: application/sdp',
    ];

  describe('in-dialog requests', () => {
    // A request with a To-tag that no dialog of the server carries, or a Route past the server's
    // own record-route: the server answers itself and relays nothing.
    const forged = [
      {
        name: 'an INVITE with a Route straight to the far party',
        method: 'INVITE',
        routes: (far: number) => [`<sip:127.0.0.1:${far};lr>`],
        expect: 404,
      },
      {
        name: "a MESSAGE with the server's Route and then the far party's",
        method: 'MESSAGE',
        routes: (far: number, ws: string) => [
          `<sip:127.0.0.1:${ws};transport=ws;lr>`,
          `<sip:127.0.0.1:${far};lr>`,
        ],
        expect: 404,
      },
    ];
    for (const { name, method, routes, expect } of forged) {
      it(`refuses ${name} from an unauthenticated client; sipp sees nothing`, async () => {
        const { run, port } = await farParty(FAR, { answer: true });
        const client = await connectClient();
        const callId = id();
        const from = client.received.length;
        client.send(
          [
            `${method} sip:${FAR}@127.0.0.1:${port} SIP/2.0`,
            `Via: SIP/2.0/WS ${client.via};branch=z9hG4bK${id()}`,
            'Max-Forwards: 70',
            `From: <sip:${ANNA.user}@${DOMAIN}>;tag=${id()}`,
            `To: <sip:${FAR}@${DOMAIN}>;tag=${id()}`,
            `Call-ID: ${callId}`,
            `CSeq: 5 ${method}`,
            `Route: ${routes(port, new URL(registrar.wsUrl).port).join(', ')}`,
            `Contact: <sip:${ANNA.user}@${client.via};transport=ws>`,
            ...(method === 'INVITE'
              ? ['Content-Type: application/sdp']
              : ['Content-Type: text/plain']),
          ],
          method === 'INVITE' ? SDP : 'hello',
        );
        const answer = await client.next(
          (m) => m.status !== undefined && m.status >= 200,
          5000,
          from,
        );
        assert.equal(answer.status, expect);
        await sleep(500);
        assert.doesNotMatch(run.messages(), /^(INVITE|MESSAGE) /m, 'the far party got nothing');
      });
    }

    it('inside a real call: its own route works, a Route past it answers 403 and reaches nobody', async () => {
      const far = await farParty(FAR, { answer: true, ringMs: 100 });
      const other = await farParty('+4940123456', { answer: true });
      const anna = await registered(ANNA);
      const callId = id();
      const { answer: ok, sent } = await authorized(
        anna,
        ANNA,
        inviteLines(anna, ANNA, FAR, callId),
        'INVITE',
        `sip:${FAR}@${DOMAIN}`,
        SDP,
      );
      assert.equal(ok.status, 200);
      // The route set is the Record-Route of the answer, in reverse order, to the far party's Contact.
      const recordRoutes = ok.text
        .split('\r\n')
        .filter((l) => /^Record-Route:/i.test(l))
        .flatMap((l) =>
          l
            .slice(l.indexOf(':') + 1)
            .split(',')
            .map((r) => r.trim()),
        );
      const routeSet = recordRoutes.reverse();
      const target = /<([^>]+)>/.exec(ok.header('Contact')!)![1]!;
      const fromLine = sent.find((l) => l.startsWith('From:'))!;
      const inDialog = (method: string, cseq: number, routes: string[]) => [
        `${method} ${target} SIP/2.0`,
        `Via: SIP/2.0/WS ${anna.via};branch=z9hG4bK${id()}`,
        'Max-Forwards: 70',
        fromLine,
        `To: ${ok.header('To')}`,
        `Call-ID: ${callId}`,
        `CSeq: ${cseq} ${method}`,
        `Route: ${routes.join(', ')}`,
      ];
      anna.send(inDialog('ACK', 2, routeSet));

      let from = anna.received.length;
      anna.send(
        [
          ...inDialog('INFO', 3, [...routeSet, `<sip:127.0.0.1:${other.port};lr>`]),
          'Content-Type: application/dtmf-relay',
        ],
        'Signal=5\r\nDuration=160\r\n',
      );
      const refused = await anna.next((m) => m.header('CSeq') === '3 INFO', 5000, from);
      assert.equal(refused.status, 403);

      from = anna.received.length;
      anna.send(inDialog('BYE', 4, routeSet));
      const bye = await anna.next((m) => m.header('CSeq') === '4 BYE', 5000, from);
      assert.equal(bye.status, 200, "the BYE along the server's own route ends the call");
      assert.equal(await far.run.done, true, 'the far party saw the whole call');
      assert.doesNotMatch(far.run.messages(), /Signal=5/);
      assert.doesNotMatch(other.run.messages(), /^INFO /m, 'the other far party got nothing');
    });
  });

  it('drops the identity a customer claims, towards the far network and another customer', async () => {
    const claims = [
      'P-Asserted-Identity: <sip:+15550001@127.0.0.1>',
      'Remote-Party-ID: <sip:+15550001@127.0.0.1>;party=calling;screen=yes',
      'X-Call-ID: 3f0e1c2a-forged',
    ];
    const far = await farParty(FAR, { reject: 486, reason: 'Busy Here' });
    const kenji = await registered(KENJI);
    const anna = await registered(ANNA);

    const toFar = await authorized(
      anna,
      ANNA,
      inviteLines(anna, ANNA, FAR, id(), claims),
      'INVITE',
      `sip:${FAR}@${DOMAIN}`,
      SDP,
    );
    assert.equal(toFar.answer.status, 486);
    assert.equal(await far.run.done, true);
    const atFar = far.run
      .messages()
      .split(/\n(?=INVITE )/)
      .find((m) => m.startsWith('INVITE '));
    assert.ok(atFar, 'the far party got the INVITE');

    const from = kenji.received.length;
    const calling = authorized(
      anna,
      ANNA,
      inviteLines(anna, ANNA, KENJI.user, id(), claims),
      'INVITE',
      `sip:${KENJI.user}@${DOMAIN}`,
      SDP,
    );
    const atKenji = await kenji.next((m) => m.method === 'INVITE', 5000, from);
    // Kenji is busy, and claims an identity of his own in the answer.
    const vias = atKenji.text.split('\r\n').filter((line) => /^Via:/i.test(line));
    kenji.send([
      'SIP/2.0 486 Busy Here',
      ...vias,
      `From: ${atKenji.header('From')}`,
      `To: ${atKenji.header('To')};tag=${id()}`,
      `Call-ID: ${atKenji.header('Call-ID')}`,
      `CSeq: ${atKenji.header('CSeq')}`,
      ...claims,
    ]);
    const busy = (await calling).answer;
    assert.equal(busy.status, 486);

    for (const [where, text] of [
      ['the far party', atFar],
      ['Kenji', atKenji.text],
      ['Anna, in the answer of Kenji', busy.text],
    ] as const) {
      assert.doesNotMatch(text, /P-Asserted-Identity|Remote-Party-ID|\+15550001/i, where);
    }
    for (const [where, text] of [
      ['the far party', atFar],
      ['Kenji', atKenji.text],
    ] as const) {
      assert.doesNotMatch(text, /X-Call-ID/i, where);
      assert.doesNotMatch(text, /The Boss/, `${where}: the display name the client wrote`);
      assert.match(text, new RegExp(`From: *<sip:${ANNA.user.replace('(', '\\(')}@`), where);
    }
  });

  describe('digest answers', () => {
    // The same authorised REGISTER, sent again from a second connection.
    const replays = [
      { name: 'with a nonce count', stripQop: false },
      { name: 'without qop (one-time nonce)', stripQop: true },
    ];
    for (const { name, stripQop } of replays) {
      it(`count once: a replayed answer ${name} is refused`, async () => {
        const anna = await connectClient();
        const callId = id();
        const lines = registerLines(anna, ANNA, callId);
        const from = anna.received.length;
        anna.send(lines(1));
        const challenge = await anna.next((m) => m.status === 401, 5000, from);
        let auth = digestAnswer(challenge.header('WWW-Authenticate')!, {
          user: ANNA.user,
          password: ANNA.token,
          method: 'REGISTER',
          uri: `sip:${DOMAIN}`,
        });
        if (stripQop) {
          auth = digestAnswer(
            challenge.header('WWW-Authenticate')!.replace(/,?\s*qop="[^"]*"/, ''),
            {
              user: ANNA.user,
              password: ANNA.token,
              method: 'REGISTER',
              uri: `sip:${DOMAIN}`,
            },
          );
        }
        const signed = lines(2, `Authorization: ${auth}`);
        const first = anna.received.length;
        anna.send(signed);
        assert.equal(
          (await anna.next((m) => m.header('CSeq') === '2 REGISTER', 5000, first)).status,
          200,
        );

        const thief = await connectClient();
        const replayAt = thief.received.length;
        thief.send(signed);
        const replayed = await thief.next((m) => m.header('CSeq') === '2 REGISTER', 5000, replayAt);
        assert.notEqual(replayed.status, 200);
        assert.ok([401, 403].includes(replayed.status!), `refused, not ${replayed.status}`);
      });
    }
  });

  describe('the WebSocket handshake', () => {
    const origins = [
      { origin: ORIGIN, accepted: true },
      { origin: 'http://evil.example', accepted: false },
      { origin: 'http://127.0.0.1:8081', accepted: false },
      { origin: undefined, accepted: false },
    ];
    for (const { origin, accepted } of origins) {
      it(`${accepted ? 'accepts' : 'refuses'} a page of ${origin ?? 'no origin'}`, async () => {
        const handshake = await openRawSip(registrar.wsUrl, origin);
        if (handshake.ok) opened.push(handshake.client);
        assert.equal(handshake.ok, accepted);
        if (!handshake.ok) assert.equal(handshake.status, 403);
      });
    }
  });

  it("revocation removes the user's registrations; clearing empties the location table", async () => {
    const anna = await registered(ANNA);
    await registered(KENJI);
    const aors = async () => aorsOf(await registrar.rpc('ul.dump')).sort();
    assert.deepEqual(await aors(), [ANNA.user, KENJI.user].sort());

    await table.remove(ANNA.user);
    assert.deepEqual(await aors(), [KENJI.user]);
    assert.equal(await table.contactOf(ANNA.user), undefined);
    // A call to her finds nobody and her old connection hears nothing of it.
    const from = anna.received.length;
    const call = await runSipp(
      callScenario(ANNA.user, 404),
      ['-p', String(await freeUdpPort()), '-s', ANNA.user, `127.0.0.1:${registrar.sipPort}`],
      20,
    );
    sipps.push(call);
    assert.equal(await call.done, true, 'the caller got 404');
    assert.equal(anna.received.slice(from).length, 0);

    await table.clear();
    assert.deepEqual(await aors(), []);
  });

  it('reaps connections that never upgrade: with 2,500 of them open, REGISTERs are answered', async () => {
    const port = Number(new URL(registrar.wsUrl).port);
    const idle: Socket[] = [];
    const closed: Promise<void>[] = [];
    try {
      for (let batch = 0; batch < 25; batch += 1) {
        await Promise.all(
          Array.from({ length: 100 }, () => {
            const socket = connect(port, '127.0.0.1');
            idle.push(socket);
            socket.on('error', () => {});
            closed.push(new Promise((resolve) => socket.once('close', () => resolve())));
            return new Promise((resolve) => socket.once('connect', resolve));
          }),
        );
      }
      const anna = await registered(ANNA);
      // The idle ones go after the server's idle time (10 s) ...
      await Promise.race([
        Promise.all(closed),
        sleep(40_000).then(() => assert.fail('the idle connections were not closed')),
      ]);
      // ... and the customer's WebSocket stays: she registers again over it.
      const again = await authorized(
        anna,
        ANNA,
        registerLines(anna, ANNA, id()),
        'REGISTER',
        `sip:${DOMAIN}`,
      );
      assert.equal(again.answer.status, 200);
      await registered(KENJI);
    } finally {
      for (const socket of idle) socket.destroy();
    }
  });
});

/** A far-network caller of `user` that expects the call refused with `code`. */
function callScenario(user: string, code: number): string {
  return `<?xml version="1.0" encoding="ISO-8859-1" ?>
<scenario name="caller">
<send><![CDATA[
INVITE sip:[service]@[remote_ip]:[remote_port] SIP/2.0
Via: SIP/2.0/[transport] [local_ip]:[local_port];branch=[branch]
From: <sip:2002@[local_ip]:[local_port]>;tag=[call_number]
To: <sip:${user}@[remote_ip]:[remote_port]>
Call-ID: [call_id]
CSeq: 1 INVITE
Contact: <sip:2002@[local_ip]:[local_port]>
Max-Forwards: 70
Content-Length: 0

]]></send>
<recv response="100" optional="true"/>
<recv response="${code}"/>
</scenario>
`;
}
