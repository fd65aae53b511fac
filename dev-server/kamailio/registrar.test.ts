// The SIP registrar (Kamailio with kamailio.cfg) against clients that do not play by the rules:
// raw WebSocket SIP clients for the customers, sipp for the far network.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import {
  freeUdpPort,
  kamailioBinary,
  startKamailio,
  type SipCallEvent,
  type SipRegistrar,
} from '../lib/kamailio';
import { aorsOf, credentialTableOf, type SipCredentialTable } from '../lib/sipCredentials';
import {
  okTo,
  runSipp,
  SDP as SIPP_SDP,
  sippBinary,
  uasScenario,
  type FarPartyBehaviour,
  type SippRun,
} from '../lib/sipp';
import {
  digestAnswer,
  openPlainSip,
  openRawSip,
  openUdpSip,
  type RawSipClient,
  type SipMessage,
} from './rawSipClient';

const ORIGIN = 'http://127.0.0.1:8080';
const DOMAIN = '127.0.0.1';
/**
 * The open parenthesis in both user names is special in a regular expression. A pattern built from
 * ANNA.user has to escape it first, as the From checks below do with replace, or the RegExp
 * constructor throws on an unterminated group.
 */
const ANNA = { user: 'anna.berg(example.com', token: 'anna-token-1' };
const KENJI = { user: 'kenji.sato(example.jp', token: 'kenji-token-1' };
const FAR = '+4930123456';

/**
 * Undefined when both programs are found, so the suite runs. Otherwise the text goes to describe
 * as the reason for skipping everything below.
 */
const skip = !kamailioBinary() || !sippBinary() ? 'Kamailio or sipp is not installed' : undefined;
// A skipped suite does not fail a run, so on CI a missing program is turned into an error while
// the module loads, before a single test is defined.
if (skip && process.env.CI === 'true') throw new Error(`The registrar tests need: ${skip}`);

/**
 * Six random bytes give twelve hex digits. The result serves as Call-ID, tag and branch suffix,
 * which keeps dialogs and transactions of different tests apart in the one registrar they share.
 */
const id = () => randomBytes(6).toString('hex');
/**
 * Each call makes a new branch, so two requests built from the same lines are two transactions to
 * the server and not a retransmission. The z9hG4bK prefix is what RFC 3261 requires of a branch,
 * and rport asks for the answer to go back to the port the request came from.
 */
const viaOf = (client: RawSipClient) =>
  `Via: SIP/2.0/${client.transport} ${client.via};rport;branch=z9hG4bK${id()}`;
const contactOf = (client: RawSipClient, user: string) =>
  `Contact: <sip:${user}@${client.via};transport=${client.transport.toLowerCase()}>`;
/**
 * Serves two purposes: a pause before asserting that something did not arrive, and the losing side
 * of a Promise.race that acts as a time limit.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A minimal audio description with one codec, PCMA as payload type 8. The empty last element makes
 * the joined text end in CRLF, which SDP needs after its last line too.
 */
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
  // Clients and sipp runs that a test leaves behind. Whoever opens one must push it here, or it
  // stays open into the following tests and can distort what they count or hear.
  const opened: { close(): unknown }[] = [];
  const sipps: SippRun[] = [];

  before(async () => {
    registrar = await startKamailio();
    table = credentialTableOf(registrar);
    // The origin is allowed once for the whole suite, while beforeEach clears the table before
    // each test. Later tests still connect with ORIGIN, so they rely on this permission outliving
    // table.clear().
    await table.allowOrigin(ORIGIN);
  });
  // Cleans up after the last test, which no beforeEach follows. The registrar goes last, after its
  // clients and sipp runs, and the optional call covers a before hook that failed before it
  // assigned the registrar.
  after(async () => {
    for (const client of opened) client.close();
    await Promise.all(sipps.map((run) => run.stop()));
    await registrar?.stop();
  });
  // The splice(0) calls empty the lists while handing out their contents, so nothing is closed a
  // second time by a later hook. The table has to be cleared before the two tokens are set, or the
  // customers could not authenticate.
  beforeEach(async () => {
    for (const client of opened.splice(0)) client.close();
    await Promise.all(sipps.splice(0).map((run) => run.stop()));
    await table.clear();
    await table.set(ANNA.user, ANNA.token);
    await table.set(KENJI.user, KENJI.token);
  });

  // Passing undefined selects the default ORIGIN, so this helper cannot open a connection without
  // an origin. The handshake tests call openRawSip directly for that reason.
  async function connectClient(origin: string | undefined = ORIGIN): Promise<RawSipClient> {
    const handshake = await openRawSip(registrar.wsUrl, origin);
    // Besides failing the test with the refused status, this assertion narrows the union type, so
    // that handshake.client can be read below.
    assert.ok(handshake.ok, `handshake refused with ${'status' in handshake && handshake.status}`);
    opened.push(handshake.client);
    return handshake.client;
  }

  /** A far party at `number`, routed by the registrar as the browser tests route theirs. */
  async function farParty(number: string, behaviour: FarPartyBehaviour) {
    // The port is picked before anything else because two sides need the same number: the table
    // entry that routes calls to this party, and the -p option on which sipp listens.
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
    // Builds the lines once with CSeq 0 just to read the Call-ID from them; that copy is not sent.
    // A builder must therefore return the same Call-ID on each call, which registerLines and
    // inviteLines ensure by taking it as an argument of the outer function.
    const callId = build(0).find((line) => line.startsWith('Call-ID:'));
    // Accepts a final answer to one particular request. For an INVITE with CSeq 1 it wants status
    // 200 or above, "1 INVITE" and the same Call-ID, so a 100 or 180 is passed over, and so is an
    // answer that belongs to another call on the same connection.
    const reply = (cseq: number) => (m: SipMessage) =>
      m.status !== undefined &&
      m.status >= 200 &&
      m.header('CSeq') === `${cseq} ${method}` &&
      `Call-ID: ${m.header('Call-ID')}` === callId;
    // The position in received is noted before the request goes out, so the search covers an
    // answer however quickly it comes, and leaves out older messages.
    const from = client.received.length;
    client.send(build(1), body);
    const challenge = await client.next(reply(1), 5000, from);
    // Any other final status counts as the result without a second attempt. The sent list is then
    // empty, so a caller that wants to build a dialog from it needs a request that was challenged.
    if (challenge.status !== 401 && challenge.status !== 407)
      return { answer: challenge, sent: [] };
    // The headers come in pairs: a 401 carries WWW-Authenticate and is answered with
    // Authorization, a 407 carries Proxy-Authenticate and is answered with Proxy-Authorization.
    const header = challenge.header(
      challenge.status === 401 ? 'WWW-Authenticate' : 'Proxy-Authenticate',
    )!;
    const auth = `${challenge.status === 401 ? 'Authorization' : 'Proxy-Authorization'}: ${digestAnswer(
      header,
      { user: who.user, password: who.token, method, uri },
    )}`;
    // The second attempt keeps Call-ID and From tag but has CSeq 2. These lines are the ones
    // returned, since a call that is answered belongs to them, and its ACK must repeat that 2.
    const sent = build(2, auth);
    const next = client.received.length;
    client.send(sent, body);
    return { answer: await client.next(reply(2), 5000, next), sent };
  }

  // The outer call fixes client, user and Call-ID; the inner one takes what changes between the
  // attempts. The Call-ID doubles as the From tag. The 600 seconds of Expires outlast the longest
  // wait in these tests, 40 seconds, so a binding does not lapse halfway.
  const registerLines =
    (client: RawSipClient, who: { user: string }, callId: string) =>
    (cseq: number, auth?: string) => [
      `REGISTER sip:${DOMAIN} SIP/2.0`,
      viaOf(client),
      'Max-Forwards: 70',
      `From: <sip:${who.user}@${DOMAIN}>;tag=${callId}`,
      `To: <sip:${who.user}@${DOMAIN}>`,
      `Call-ID: ${callId}`,
      `CSeq: ${cseq} REGISTER`,
      contactOf(client, who.user),
      'Expires: 600',
      ...(auth ? [auth] : []),
    ];

  // Returns the connection that did the registering. Its Contact names that same connection, so
  // the caller must keep it open for calls to the user to arrive on it.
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

  // The display name is one the user has no claim to; later tests check that it does not get
  // through to the called side. The From tag equals the Call-ID, which the call history test
  // relies on when it compares fromTag.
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
      viaOf(client),
      'Max-Forwards: 70',
      `From: "The Boss" <sip:${who.user}@${DOMAIN}>;tag=${callId}`,
      `To: <sip:${to}@${DOMAIN}>`,
      `Call-ID: ${callId}`,
      `CSeq: ${cseq} INVITE`,
      contactOf(client, who.user),
      ...extra,
      ...(auth ? [auth] : []),
      'Content-Type: application/sdp',
    ];

  type Call = ReturnType<typeof answeredCallOf>;

  /** Anna's (or anyone's) call to `to`, answered 200; resolves with what its requests need. */
  async function answeredCall(
    client: RawSipClient,
    to: string,
    callId = id(),
  ): Promise<Call & { sent: string[] }> {
    // The INVITE is built and signed with ANNA's credentials whichever client is passed in. A
    // result other than 200 fails the test here, so callers can go straight on to the ACK.
    const { answer, sent } = await authorized(
      client,
      ANNA,
      inviteLines(client, ANNA, to, callId),
      'INVITE',
      `sip:${to}@${DOMAIN}`,
      SDP,
    );
    assert.equal(answer.status, 200, 'the call is answered');
    return { ...answeredCallOf(sent, answer, callId), sent };
  }

  /** The dialog of an answer to the INVITE `sent`: its route set, target and requests. */
  function answeredCallOf(sent: string[], answer: SipMessage, callId: string) {
    // The route set is the Record-Route of the answer, in reverse order, to its Contact.
    const routeSet = answer.text
      .split('\r\n')
      .filter((l) => /^Record-Route:/i.test(l))
      .flatMap((l) =>
        l
          .slice(l.indexOf(':') + 1)
          .split(',')
          .map((r) => r.trim()),
      )
      .reverse();
    const target = /<([^>]+)>/.exec(answer.header('Contact')!)![1]!;
    // The From line is reused word for word, because its tag is one of the three values, with
    // Call-ID and To tag, by which a dialog is recognised.
    const fromLine = sent.find((l) => l.startsWith('From:'))!;
    // The client is a parameter, not part of the dialog, so a test can send correct dialog data
    // over someone else's connection; only the Via then differs. The last argument replaces the
    // route or the Request-URI. If the answer recorded hop A and then hop B, the reversed default
    // gives "Route: B, A".
    const inDialog = (
      client: RawSipClient,
      method: string,
      cseq: number,
      { routes = routeSet, uri = target }: { routes?: string[]; uri?: string } = {},
    ) => [
      `${method} ${uri} SIP/2.0`,
      viaOf(client),
      'Max-Forwards: 70',
      fromLine,
      `To: ${answer.header('To')}`,
      `Call-ID: ${callId}`,
      `CSeq: ${cseq} ${method}`,
      `Route: ${routes.join(', ')}`,
    ];
    return { routeSet, target, inDialog };
  }

  describe('in-dialog requests', () => {
    // A request with a To-tag that no dialog of the server carries, or a Route past the server's
    // own record-route: the server answers itself and relays nothing.
    const forged = [
      {
        name: 'an INVITE with a Route straight to the far party',
        method: 'INVITE',
        // Names the far party as the very first hop and leaves the server out, although the
        // request still travels over the client's WebSocket to the server. The lr parameter means
        // loose routing: Route lists the hops while the Request-URI keeps the final target.
        routes: (far: number) => [`<sip:127.0.0.1:${far};lr>`],
        expect: 404,
      },
      {
        name: "a MESSAGE with the server's Route and then the far party's",
        method: 'MESSAGE',
        // The first hop is the server's own WebSocket address. A loose router removes the entry
        // that names itself and goes on to the next, which here would be the far party.
        routes: (far: number, ws: string) => [
          `<sip:127.0.0.1:${ws};transport=ws;lr>`,
          `<sip:127.0.0.1:${far};lr>`,
        ],
        expect: 404,
      },
    ];
    // The cases are looped over outside the tests, so each gets its own test and a fresh
    // beforeEach. The routes stay functions because the ports are known only once a test runs.
    for (const { name, method, routes, expect } of forged) {
      it(`refuses ${name} from an unauthenticated client; sipp sees nothing`, async () => {
        const { run, port } = await farParty(FAR, { answer: true });
        const client = await connectClient();
        const callId = id();
        const from = client.received.length;
        // Both tags are freshly drawn, so the request looks like part of a dialog although none
        // was set up. It carries no credentials, and its Request-URI already names the far party's
        // real port.
        client.send(
          [
            `${method} sip:${FAR}@127.0.0.1:${port} SIP/2.0`,
            viaOf(client),
            'Max-Forwards: 70',
            `From: <sip:${ANNA.user}@${DOMAIN}>;tag=${id()}`,
            `To: <sip:${FAR}@${DOMAIN}>;tag=${id()}`,
            `Call-ID: ${callId}`,
            `CSeq: 5 ${method}`,
            `Route: ${routes(port, new URL(registrar.wsUrl).port).join(', ')}`,
            contactOf(client, ANNA.user),
            ...(method === 'INVITE'
              ? ['Content-Type: application/sdp']
              : ['Content-Type: text/plain']),
          ],
          method === 'INVITE' ? SDP : 'hello',
        );
        // Any final answer will do here, without a look at CSeq, since this client has sent a
        // single request.
        const answer = await client.next(
          (m) => m.status !== undefined && m.status >= 200,
          5000,
          from,
        );
        assert.equal(answer.status, expect);
        // That nothing arrives cannot be awaited, so a relayed request gets half a second to show
        // up in sipp's log before the log is checked.
        await sleep(500);
        assert.doesNotMatch(run.messages(), /^(INVITE|MESSAGE) /m, 'the far party got nothing');
      });
    }

    it('inside a real call: its own route works, a Route past it answers 403 and reaches nobody', async () => {
      const far = await farParty(FAR, { answer: true, ringMs: 100 });
      const other = await farParty('+4940123456', { answer: true });
      const anna = await registered(ANNA);
      const call = await answeredCall(anna, FAR);
      // The ACK of a 200 repeats the CSeq number of the INVITE it confirms. That is 2, because
      // authorized spent 1 on the attempt that was challenged. Requests after it start from 3.
      anna.send(call.inDialog(anna, 'ACK', 2));

      let from = anna.received.length;
      // The route is the call's real one with one more hop at its end. Everything else in the
      // request is right, so the 403 can only come from that extra hop.
      anna.send(
        [
          ...call.inDialog(anna, 'INFO', 3, {
            routes: [...call.routeSet, `<sip:127.0.0.1:${other.port};lr>`],
          }),
          'Content-Type: application/dtmf-relay',
        ],
        'Signal=5\r\nDuration=160\r\n',
      );
      const refused = await anna.next((m) => m.header('CSeq') === '3 INFO', 5000, from);
      assert.equal(refused.status, 403);

      // The refused INFO has used up number 3, so the BYE goes out with 4. Its 200 also shows that
      // the refusal left the call intact.
      from = anna.received.length;
      anna.send(call.inDialog(anna, 'BYE', 4));
      const bye = await anna.next((m) => m.header('CSeq') === '4 BYE', 5000, from);
      assert.equal(bye.status, 200, "the BYE along the server's own route ends the call");
      assert.equal(await far.run.done, true, 'the far party saw the whole call');
      assert.doesNotMatch(far.run.messages(), /Signal=5/);
      assert.doesNotMatch(other.run.messages(), /^INFO /m, 'the other far party got nothing');
    });

    it('inside a real call: a request aimed past the other party is refused and reaches nobody', async () => {
      const far = await farParty(FAR, { answer: true, ringMs: 100 });
      const other = await farParty('+4940123456', { answer: true });
      const kenji = await registered(KENJI);
      // Noted after the registration, so that Kenji's own challenge and 200 are not counted. The
      // check at the end expects nothing beyond this position.
      const kenjiHeard = kenji.received.length;
      const anna = await registered(ANNA);
      const call = await answeredCall(anna, FAR);
      anna.send(call.inDialog(anna, 'ACK', 2));
      // Kenji's connection, as the server writes it into a Contact it relays.
      const kenjiAlias = `alias=127.0.0.1~${kenji.localPort}~5`;
      // Each aim leaves the route as it was and changes only the Request-URI: first another
      // address, then the right address with a foreign connection alias added, then a customer's
      // contact with that alias.
      const aims = [
        { name: 'another host and port', uri: `sip:${FAR}@127.0.0.1:${other.port}` },
        { name: "the far party's target with an alias", uri: `${call.target};${kenjiAlias}` },
        {
          name: "another customer's contact",
          uri: `sip:${KENJI.user}@${kenji.via};transport=ws;${kenjiAlias}`,
        },
      ];
      // Raised before each use, so the three INFO requests carry 4, 5 and 6 and the BYE carries 7.
      // Skipping 3 does no harm, as numbers within a dialog need only increase.
      let cseq = 3;
      for (const aim of aims) {
        cseq += 1;
        const from = anna.received.length;
        anna.send(
          [
            ...call.inDialog(anna, 'INFO', cseq, { uri: aim.uri }),
            'Content-Type: application/dtmf-relay',
          ],
          'Signal=7\r\nDuration=160\r\n',
        );
        const answer = await anna.next((m) => m.header('CSeq') === `${cseq} INFO`, 5000, from);
        assert.equal(answer.status, 403, aim.name);
      }
      const from = anna.received.length;
      anna.send(call.inDialog(anna, 'BYE', cseq + 1));
      assert.equal(
        (await anna.next((m) => m.header('CSeq') === `${cseq + 1} BYE`, 5000, from)).status,
        200,
      );
      assert.equal(await far.run.done, true);
      assert.doesNotMatch(far.run.messages(), /Signal=7/, 'the far party got none of them');
      assert.doesNotMatch(other.run.messages(), /^INFO /m, 'the other far party got nothing');
      // Comparing the slice with an empty list, and not just its length, makes a failure print the
      // messages that did arrive.
      assert.deepEqual(kenji.received.slice(kenjiHeard), [], 'Kenji got nothing');
    });

    // Someone who knows the call's Call-ID, tags and route, but is neither of its parties.
    const strangers = [
      { name: 'an unauthenticated WebSocket', open: () => connectClient() },
      { name: "another customer's WebSocket", open: () => registered(KENJI) },
      {
        name: 'UDP from outside the far network',
        // The source address is what sets this client apart: elsewhere the far network speaks from
        // 127.0.0.1. Unlike connectClient, openUdpSip does not add to opened, so that is done
        // here.
        open: async () => {
          const client = await openUdpSip(registrar.sipPort, '127.0.0.2');
          opened.push(client);
          return client;
        },
      },
    ];
    for (const stranger of strangers) {
      it(`refuses a BYE from ${stranger.name}; the call goes on`, async () => {
        const far = await farParty(FAR, { answer: true, ringMs: 100 });
        const anna = await registered(ANNA);
        const call = await answeredCall(anna, FAR);
        anna.send(call.inDialog(anna, 'ACK', 2));

        const intruder = await stranger.open();
        const at = intruder.received.length;
        // The intruder repeats the call's tags, Call-ID, route and target exactly, with the next
        // valid CSeq. Only the connection and the Via are its own, so the refusal has to rest on
        // where the request came from.
        intruder.send(call.inDialog(intruder, 'BYE', 3));
        const refused = await intruder.next((m) => m.header('CSeq') === '3 BYE', 5000, at);
        assert.equal(refused.status, 403);

        const from = anna.received.length;
        anna.send(call.inDialog(anna, 'BYE', 4));
        const bye = await anna.next((m) => m.header('CSeq') === '4 BYE', 5000, from);
        assert.equal(bye.status, 200, "Anna's own BYE still finds the call");
        assert.equal(await far.run.done, true);
        // Counts the lines that start with BYE in the far party's log. A relayed BYE from the
        // intruder would raise the count to two; with no match at all the optional chaining gives
        // undefined, which fails as well.
        assert.equal(
          far.run.messages().match(/^BYE /gm)?.length,
          1,
          'one BYE reached the far party',
        );
      });
    }

    it('between two customers: each one reaches the other over its own connection', async () => {
      const kenji = await registered(KENJI);
      const anna = await registered(ANNA);
      const callId = id();
      const at = kenji.received.length;
      // Deliberately not awaited. The promise settles only once Kenji answers, which happens
      // further down, so waiting here would end in the five-second limit.
      const calling = authorized(
        anna,
        ANNA,
        inviteLines(anna, ANNA, KENJI.user, callId),
        'INVITE',
        `sip:${KENJI.user}@${DOMAIN}`,
        SDP,
      );
      const invite = await kenji.next((m) => m.method === 'INVITE', 5000, at);
      const kenjiTag = id();
      const lines = invite.text.split('\r\n');
      const recordRoutes = lines.filter((l) => /^Record-Route:/i.test(l));
      // The answer copies each Via in its order, since that is the way back to Anna. It copies the
      // Record-Route lines so that she can build her route set, and adds a tag to To, which
      // completes the dialog.
      kenji.send(
        [
          'SIP/2.0 200 OK',
          ...lines.filter((l) => /^Via:/i.test(l)),
          ...recordRoutes,
          `From: ${invite.header('From')}`,
          `To: ${invite.header('To')};tag=${kenjiTag}`,
          `Call-ID: ${callId}`,
          `CSeq: ${invite.header('CSeq')}`,
          contactOf(kenji, KENJI.user),
          'Content-Type: application/sdp',
        ],
        SDP,
      );
      const { answer, sent } = await calling;
      assert.equal(answer.status, 200);
      const call = answeredCallOf(sent, answer, callId);
      anna.send(call.inDialog(anna, 'ACK', 2));
      await kenji.next((m) => m.method === 'ACK', 5000, at);

      // Kenji hangs up: to Anna's Contact as the server relayed it, along the INVITE's route.
      const annaTarget = /<([^>]+)>/.exec(invite.header('Contact')!)![1]!;
      // The called side uses the recorded route in the order it was received, whereas the calling
      // side reverses it, as answeredCallOf does. Reversing it here would send the BYE through the
      // hops backwards.
      const route = recordRoutes.map((l) => l.slice(l.indexOf(':') + 1).trim()).join(', ');
      const heard = anna.received.length;
      // Seen from Kenji the two ends swap: the INVITE's To with his tag becomes From, and Anna's
      // From becomes To. His CSeq starts at 1 because each side of a dialog counts its own
      // requests.
      kenji.send([
        `BYE ${annaTarget} SIP/2.0`,
        viaOf(kenji),
        'Max-Forwards: 70',
        `From: ${invite.header('To')};tag=${kenjiTag}`,
        `To: ${invite.header('From')}`,
        `Call-ID: ${callId}`,
        'CSeq: 1 BYE',
        `Route: ${route}`,
      ]);
      const bye = await anna.next((m) => m.method === 'BYE', 5000, heard);
      const byeAt = kenji.received.length;
      // Anna has to answer by hand, as a raw client replies to nothing by itself. The copied Via
      // lines carry her 200 back through the server to Kenji.
      anna.send([
        'SIP/2.0 200 OK',
        ...bye.text.split('\r\n').filter((l) => /^Via:/i.test(l)),
        `From: ${bye.header('From')}`,
        `To: ${bye.header('To')}`,
        `Call-ID: ${callId}`,
        `CSeq: ${bye.header('CSeq')}`,
      ]);
      const ended = await kenji.next((m) => m.header('CSeq') === '1 BYE', 5000, byeAt);
      assert.equal(ended.status, 200);
    });

    it("takes the answer's Contact as the target when the ringing named another", async () => {
      // farParty is built on uasScenario, so a far party with a scenario of its own is set up step
      // by step here: port, table entry, sipp run, and the push for cleanup.
      const port = await freeUdpPort();
      await table.addPeer(FAR, `sip:${FAR}@127.0.0.1:${port}`);
      const far = await runSipp(movedTargetScenario(), ['-p', String(port)], 20);
      sipps.push(far);
      const anna = await registered(ANNA);
      const call = await answeredCall(anna, FAR);
      // The ringing named port 9. With sipp on port 5070, say, the pattern is ":5070;", which the
      // Contact of the 200 fits because its transport parameter follows the port directly.
      assert.match(call.target, new RegExp(`:${port};`), "the answer's own Contact");
      anna.send(call.inDialog(anna, 'ACK', 2));
      const from = anna.received.length;
      anna.send(call.inDialog(anna, 'BYE', 3));
      const bye = await anna.next((m) => m.header('CSeq') === '3 BYE', 5000, from);
      assert.equal(bye.status, 200);
      assert.equal(await far.done, true, far.messages());
    });

    it("relays the ACK and BYE of a forked call's second answer to that fork", async () => {
      const port = await freeUdpPort();
      await table.addPeer(FAR, `sip:${FAR}@127.0.0.1:${port}`);
      const fork = await runSipp(forkScenario(), ['-p', String(port)], 20);
      sipps.push(fork);
      const anna = await registered(ANNA);
      const callId = id();
      // Taken before the call starts, because the second 200 can already be in received by the
      // time answeredCall returns with the first.
      const from = anna.received.length;
      const first = await answeredCall(anna, FAR, callId);
      const second = await anna.next(
        (m) => m.status === 200 && /tag=forkB/.test(m.header('To') ?? ''),
        5000,
        from,
      );
      // Both forks answered the same INVITE, so they share the sent lines and the Call-ID. The To
      // tag from the second answer is what makes this a dialog of its own.
      const forkB = answeredCallOf(first.sent, second, callId);
      // The first answer stays; the second one is acknowledged and hung up, as a phone does.
      anna.send(first.inDialog(anna, 'ACK', 2));
      // Both ACKs carry CSeq 2, the number of the one INVITE behind both answers, and differ only
      // in the To tag.
      anna.send(forkB.inDialog(anna, 'ACK', 2));
      let at = anna.received.length;
      // Each dialog counts for itself, so both BYEs may use 3. The CSeq alone then no longer tells
      // the answers apart, which is why the matchers also look at the tag in To.
      anna.send(forkB.inDialog(anna, 'BYE', 3));
      const byeB = await anna.next(
        (m) => m.header('CSeq') === '3 BYE' && /tag=forkB/.test(m.header('To') ?? ''),
        5000,
        at,
      );
      assert.equal(byeB.status, 200, 'the second fork answered its BYE');
      at = anna.received.length;
      anna.send(first.inDialog(anna, 'BYE', 3));
      const byeA = await anna.next(
        (m) => m.header('CSeq') === '3 BYE' && /tag=forkA/.test(m.header('To') ?? ''),
        5000,
        at,
      );
      assert.equal(byeA.status, 200);
      // The run succeeds only if the messages came in the order forkScenario lists: ACK to A, ACK
      // to B, BYE to B, BYE to A. The log is put into the message to show where it stopped.
      assert.equal(await fork.done, true, `the forks saw both ACKs and BYEs:\n${fork.messages()}`);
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
    // Cuts the sipp log before each line that begins with INVITE and takes the first piece that is
    // one. The lookahead leaves the word in the piece, and log text ahead of the first INVITE is
    // passed over.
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

    // Covers three directions: to the far network, to another customer, and back to the caller
    // within an answer. The number is searched for as well as the header names, so an identity
    // moved into a different header is noticed too.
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
      // The From must still name Anna. As the pattern allows nothing but spaces between the colon
      // and the angle bracket, it also shows that no display name is left.
      assert.match(text, new RegExp(`From: *<sip:${ANNA.user.replace('(', '\\(')}@`), where);
    }
  });

  /** A request from `client` with the given From, for the tests that play whoever they like. */
  const requestLines = (
    client: RawSipClient,
    method: string,
    to: string,
    from: string,
    extra: string[] = [],
    callId = id(),
  ) => [
    `${method} sip:${to}@${DOMAIN} SIP/2.0`,
    viaOf(client),
    'Max-Forwards: 70',
    `From: ${from};tag=${id()}`,
    `To: <sip:${to}@${DOMAIN}>`,
    `Call-ID: ${callId}`,
    `CSeq: 1 ${method}`,
    contactOf(client, 'caller'),
    ...extra,
    `Content-Type: ${method === 'INVITE' ? 'application/sdp' : 'text/plain'}`,
  ];

  /** Kenji turns down what reached him (486 to an INVITE, 200 to anything else). */
  function answerAt(kenji: RawSipClient, request: SipMessage) {
    // Copies Via, From, Call-ID and CSeq from the request, as a SIP answer must, and adds a new
    // tag to To. Without such an answer the caller's transaction would stay open until it timed
    // out.
    kenji.send([
      request.method === 'INVITE' ? 'SIP/2.0 486 Busy Here' : 'SIP/2.0 200 OK',
      ...request.text.split('\r\n').filter((l) => /^Via:/i.test(l)),
      `From: ${request.header('From')}`,
      `To: ${request.header('To')};tag=${id()}`,
      `Call-ID: ${request.header('Call-ID')}`,
      `CSeq: ${request.header('CSeq')}`,
    ]);
  }

  describe('customers over WebSocket only', () => {
    // Plain SIP over TCP on the customers' port: no credentials, any identity it likes.
    const plain = [
      {
        name: "an INVITE in Anna's name with a chosen identity, to a priced number",
        method: 'INVITE',
        to: FAR,
        from: `<sip:${ANNA.user}@${DOMAIN}>`,
        extra: ['P-Asserted-Identity: <sip:+4930999999@127.0.0.1>'],
      },
      {
        name: 'a MESSAGE to Kenji',
        method: 'MESSAGE',
        to: KENJI.user,
        from: `<sip:${ANNA.user}@${DOMAIN}>`,
        extra: [],
      },
      {
        name: 'a call from "Kolvo Bank" <sip:112> to Kenji',
        method: 'INVITE',
        to: KENJI.user,
        from: '"Kolvo Bank" <sip:112@127.0.0.1>',
        extra: [],
      },
    ];
    for (const { name, method, to, from, extra } of plain) {
      it(`refuses ${name} over plain TCP; it reaches nobody`, async () => {
        const far = await farParty(FAR, { answer: true });
        const kenji = await registered(KENJI);
        const heard = kenji.received.length;
        // Connects to the very port the WebSockets use, but speaks SIP over the bare TCP
        // connection without an HTTP upgrade.
        const client = await openPlainSip(Number(new URL(registrar.wsUrl).port));
        opened.push(client);
        client.send(
          requestLines(client, method, to, from, extra),
          method === 'INVITE' ? SDP : 'hi',
        );
        const answer = await client.next((m) => m.status !== undefined && m.status >= 200);
        // The answer is a 403 and not a 407: over this transport the client is not even invited to
        // authenticate.
        assert.equal(answer.status, 403);
        await sleep(500);
        assert.doesNotMatch(far.run.messages(), /^(INVITE|MESSAGE) /m, 'the far party got nothing');
        assert.deepEqual(kenji.received.slice(heard), [], 'Kenji got nothing');
      });
    }

    it("trusts only the far network's addresses on its UDP port; anyone else authenticates and claims nothing", async () => {
      const kenji = await registered(KENJI);
      const claims = ['P-Asserted-Identity: <sip:112@127.0.0.1>', 'X-Call-ID: 5a1e-forged'];
      const bank = '"Kolvo Bank" <sip:112@127.0.0.1>';

      // From outside the far network: challenged, and nothing reaches Kenji.
      const outsider = await openUdpSip(registrar.sipPort, '127.0.0.2');
      opened.push(outsider);
      let heard = kenji.received.length;
      // This INVITE carries no credentials, so its final answer is the challenge itself. The count
      // in heard was taken just before, so the check after the pause sees only what this request
      // might have caused.
      outsider.send(requestLines(outsider, 'INVITE', KENJI.user, bank, claims), SDP);
      const challenge = await outsider.next((m) => m.status !== undefined && m.status >= 200);
      assert.equal(challenge.status, 407);
      await sleep(500);
      assert.deepEqual(kenji.received.slice(heard), [], 'Kenji got nothing');

      // Authenticated as Anna, it rings Kenji as Anna, with none of its claims.
      heard = kenji.received.length;
      const calling = authorized(
        outsider,
        ANNA,
        inviteLines(outsider, ANNA, KENJI.user, id(), claims),
        'INVITE',
        `sip:${KENJI.user}@${DOMAIN}`,
        SDP,
      );
      const asAnna = await kenji.next((m) => m.method === 'INVITE', 5000, heard);
      answerAt(kenji, asAnna);
      assert.equal((await calling).answer.status, 486);
      assert.doesNotMatch(asAnna.text, /P-Asserted-Identity|X-Call-ID|Kolvo Bank|The Boss/i);
      // The anchor at the start is what proves the point: the header value begins with the angle
      // bracket, so the display name written by inviteLines is gone.
      assert.match(asAnna.header('From')!, new RegExp(`^<sip:${ANNA.user.replace('(', '\\(')}@`));

      // The far network (127.0.0.1 on the same port) is trusted: its call and identity come through.
      const far = await openUdpSip(registrar.sipPort, '127.0.0.1');
      opened.push(far);
      heard = kenji.received.length;
      // The same claims as the outsider sent, from the other address and without credentials. The
      // different outcome therefore depends on the source address alone.
      far.send(requestLines(far, 'INVITE', KENJI.user, '<sip:+4930123456@127.0.0.1>', claims), SDP);
      const fromFar = await kenji.next((m) => m.method === 'INVITE', 5000, heard);
      answerAt(kenji, fromFar);
      assert.match(fromFar.text, /X-Call-ID: 5a1e-forged/);
      assert.match(fromFar.text, /P-Asserted-Identity: <sip:112@127.0.0.1>/);
    });
  });

  describe('the connection budget', () => {
    // Waits for the connection to close, or fails after the limit, 15 seconds by default. The
    // timer is not cancelled when the close wins, but its late rejection does no harm, since
    // Promise.race has already attached a handler to it.
    const gone = (client: RawSipClient, what: string, ms = 15_000) =>
      Promise.race([client.closed, sleep(ms).then(() => assert.fail(what))]);

    it('closes a WebSocket that does not authenticate in time; one that registered stays', async () => {
      const silent = await connectClient();
      const refused = await connectClient();
      // Sends a REGISTER whose Authorization has a user name but neither nonce nor response, so it
      // cannot pass as a digest answer. This client has tried and failed, where the silent one has
      // not tried at all.
      refused.send(
        registerLines(
          refused,
          { user: ANNA.user },
          id(),
        )(1, 'Authorization: Digest username="nobody"'),
      );
      // One that keeps talking without ever authenticating: no idle time closes it.
      const chatty = await connectClient();
      const keepTalking = setInterval(() => {
        chatty.send([
          `OPTIONS sip:${DOMAIN} SIP/2.0`,
          viaOf(chatty),
          'Max-Forwards: 70',
          `From: <sip:${ANNA.user}@${DOMAIN}>;tag=${id()}`,
          `To: <sip:${DOMAIN}>`,
          `Call-ID: ${id()}`,
          'CSeq: 1 OPTIONS',
        ]);
      }, 300);
      try {
        const anna = await registered(ANNA);
        await gone(silent, 'the silent WebSocket was not closed');
        await gone(refused, 'the WebSocket that failed to authenticate was not closed');
        await gone(chatty, 'the talking WebSocket that never authenticated was not closed');
        assert.ok(
          chatty.received.some((m) => m.status !== undefined),
          'its requests were answered until then',
        );
        const again = await authorized(
          anna,
          ANNA,
          registerLines(anna, ANNA, id()),
          'REGISTER',
          `sip:${DOMAIN}`,
        );
        assert.equal(again.answer.status, 200, "Anna's WebSocket stays open");
      } finally {
        // Runs after a failure too. A live interval would go on sending on the connection and keep
        // the test process from ending.
        clearInterval(keepTalking);
      }
    });

    it('holds each client address to its bound of WebSockets, and frees the places they leave', async () => {
      const bound = 20;
      const mine: RawSipClient[] = [];
      for (let i = 0; i < bound + 3; i += 1) {
        const handshake = await openRawSip(registrar.wsUrl, ORIGIN, '127.0.0.2');
        if (handshake.ok) {
          opened.push(handshake.client);
          mine.push(handshake.client);
        } else {
          assert.equal(handshake.status, 503);
        }
      }
      assert.equal(mine.length, bound, 'the address got its bound, and no more');
      // Another address is not held back.
      await registered(KENJI);
      for (const client of mine) client.close();
      await Promise.all(mine.map((client) => client.closed));
      // The places come back once the server sees them gone.
      for (let tries = 0; ; tries += 1) {
        const handshake = await openRawSip(registrar.wsUrl, ORIGIN, '127.0.0.2');
        if (handshake.ok) {
          opened.push(handshake.client);
          break;
        }
        // Fails on the refusal that follows 50 pauses of 200 ms, so the server has about ten
        // seconds to notice the closed connections. A successful handshake is the only other way
        // out of the loop.
        assert.ok(tries < 50, 'the address stays refused after its WebSockets closed');
        await sleep(200);
      }
    });

    it('2,000 WebSockets that never authenticate leave a customer registering and the control port answering', async () => {
      const flood: RawSipClient[] = [];
      // 100 client addresses with 20 each, the bound of an address.
      for (let address = 1; address <= 100; address += 1) {
        const handshakes = await Promise.all(
          Array.from({ length: 20 }, () =>
            openRawSip(registrar.wsUrl, ORIGIN, `127.0.3.${address}`),
          ),
        );
        for (const handshake of handshakes) {
          assert.ok(handshake.ok, `handshake ${flood.length + 1} refused`);
          opened.push(handshake.client);
          flood.push(handshake.client);
        }
      }
      assert.equal(flood.length, 2000);
      const memory = (await registrar.rpc('core.shmmem')) as { free: number };
      assert.ok(memory.free > 0, 'the control port answers');
      // Anna registers while the flood is still being held, right after the control port has
      // answered. Her second REGISTER, below, comes after the whole flood has been closed and goes
      // over this same connection.
      const anna = await registered(ANNA);
      await Promise.race([
        Promise.all(flood.map((client) => client.closed)),
        sleep(30_000).then(() => assert.fail('the silent WebSockets were not closed')),
      ]);
      const again = await authorized(
        anna,
        ANNA,
        registerLines(anna, ANNA, id()),
        'REGISTER',
        `sip:${DOMAIN}`,
      );
      assert.equal(again.answer.status, 200);
      await registered(KENJI);
    });
  });

  describe('the call history', () => {
    let events: SipCallEvent[] = [];
    let unsubscribe: () => void = () => {};
    beforeEach(() => {
      events = [];
      // The callback reads the events variable each time it runs, so it adds to the array assigned
      // just above. Unsubscribing after each test keeps one listener from filling the next test's
      // list.
      unsubscribe = registrar.onCallEvent((event) => events.push(event));
    });
    afterEach(() => unsubscribe());
    // Looks every 50 ms and gives up after 100 looks, about five seconds. The polling is needed
    // because call events reach the test by a different way than the SIP answers and may come
    // after them.
    const until = async (what: string, done: () => boolean) => {
      for (let tries = 0; !done(); tries += 1) {
        assert.ok(tries < 100, what);
        await sleep(50);
      }
    };
    // Keeps the order of arrival and reduces each event to its kind. Filtering by Call-ID leaves
    // out events of any other call.
    const ofCall = (callId: string) =>
      events.filter((event) => event.callId === callId).map(({ kind }) => kind);

    it('hears of an answered call: its setup with caller and callee, its answer, its end', async () => {
      const far = await farParty(FAR, { answer: true, ringMs: 100 });
      const anna = await registered(ANNA);
      const call = await answeredCall(anna, FAR);
      anna.send(call.inDialog(anna, 'ACK', 2));
      // answeredCall drew its own Call-ID, so it is read back from the sent lines. They are joined
      // with newlines, which the dot does not match, so the capture ends with its line.
      const callId = /Call-ID: (.*)/.exec(call.sent.join('\n'))![1]!;
      const from = anna.received.length;
      anna.send(call.inDialog(anna, 'BYE', 3));
      await anna.next((m) => m.header('CSeq') === '3 BYE', 5000, from);
      await far.run.done;
      await until('the call ended', () => ofCall(callId).includes('end'));
      // The exact list is compared, so a repeated event or a wrong order fails the test as surely
      // as a missing one.
      assert.deepEqual(ofCall(callId), ['setup', 'answer', 'end']);
      // fromTag equals the Call-ID because inviteLines uses one value for both. The caller is the
      // user name, not the display name the INVITE carried.
      assert.deepEqual(events[0], {
        kind: 'setup',
        callId,
        fromTag: callId,
        caller: ANNA.user,
        callee: FAR,
      });
    });

    const unanswered = [
      { name: 'busy', behaviour: { reject: 486, reason: 'Busy Here' } },
      {
        name: 'unavailable',
        behaviour: { reject: 480, reason: 'Temporarily Unavailable' },
      },
    ];
    for (const { name, behaviour } of unanswered) {
      it(`hears of a call that ends ${name} without an answer`, async () => {
        await farParty(FAR, behaviour);
        const anna = await registered(ANNA);
        const callId = id();
        const { answer } = await authorized(
          anna,
          ANNA,
          inviteLines(anna, ANNA, FAR, callId),
          'INVITE',
          `sip:${FAR}@${DOMAIN}`,
          SDP,
        );
        assert.equal(answer.status, behaviour.reject);
        // Waiting for the end first means the comparison below sees the finished sequence, and an
        // answer event that did not belong there would show up in it.
        await until('the call ended', () => ofCall(callId).includes('end'));
        assert.deepEqual(ofCall(callId), ['setup', 'end']);
      });
    }

    it('hears of no call it did not route', async () => {
      const anna = await registered(ANNA);
      const callId = id();
      // The number was not given to addPeer, so the caller authenticates properly and still gets
      // 404. No end event can be waited for here, hence the fixed pause before the empty list is
      // checked.
      const { answer } = await authorized(
        anna,
        ANNA,
        inviteLines(anna, ANNA, '+4900000000', callId),
        'INVITE',
        `sip:+4900000000@${DOMAIN}`,
        SDP,
      );
      assert.equal(answer.status, 404);
      await sleep(300);
      assert.deepEqual(ofCall(callId), []);
    });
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
        // The builder is used directly, not through authorized, because the test has to hold on to
        // the signed lines and send them a second time unchanged.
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
        // Takes qop out of the challenge before it is answered, so realm="r", nonce="n",
        // qop="auth" becomes realm="r", nonce="n". An answer without qop carries no nonce count,
        // so the server cannot tell a repeat by the count and has to remember the nonce itself.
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
        // Sends the identical lines, including the first client's Via and Contact. The digest is
        // correct for this user, method and URI, so the refusal can only come from its having been
        // used before.
        thief.send(signed);
        const replayed = await thief.next((m) => m.header('CSeq') === '2 REGISTER', 5000, replayAt);
        assert.notEqual(replayed.status, 200);
        // Either a new challenge or a flat refusal is accepted. A server error would also differ
        // from 200, but it must not pass for a refusal.
        assert.ok([401, 403].includes(replayed.status!), `refused, not ${replayed.status}`);
      });
    }
  });

  describe('the WebSocket handshake', () => {
    // The entries differ from the accepted one in host, in port alone, or by having no origin at
    // all.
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
    // Asks the server anew on each call instead of keeping a copy. The names are sorted because
    // the test is about who is registered, not about the order of the dump.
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
      // 25 batches of 100 make the 2,500 connections. Each batch has to be connected before the
      // next begins, so the attempts do not all go out in one burst.
      for (let batch = 0; batch < 25; batch += 1) {
        await Promise.all(
          Array.from({ length: 100 }, () => {
            const socket = connect(port, '127.0.0.1');
            idle.push(socket);
            // Node throws when a socket emits an error nobody listens for, and a reset by the
            // server would then end the run. The close event follows the error, so the promise in
            // closed still resolves.
            socket.on('error', () => {});
            closed.push(new Promise((resolve) => socket.once('close', () => resolve())));
            return new Promise((resolve) => socket.once('connect', resolve));
          }),
        );
      }
      // Registers while the idle connections are being held, which is the point of the test. They
      // are bare TCP connections that send no byte, so there is no HTTP request in them to answer.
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
      // Destroying a socket that is already closed has no effect, so the whole list can be walked
      // whether the test passed or stopped halfway.
      for (const socket of idle) socket.destroy();
    }
  });
});

/** A far-network caller of `user` that expects the call refused with `code`. */
function callScenario(user: string, code: number): string {
  // The names in square brackets are filled in by sipp when it runs, the dollar expressions here
  // and now. The 100 is optional because it may or may not come; any other answer than the given
  // code is unexpected to sipp and makes the run fail.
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

/** A far party whose ringing names one Contact and whose answer (same tag) another: its own. */
function movedTargetScenario(): string {
  // The sdp flag controls the Content-Type header and the body together, so the ringing goes out
  // with neither. sipp works out [len] from the body that is actually there. The tag is the same
  // in both answers, which keeps them in one dialog.
  const reply = (code: string, contact: string, sdp: boolean) => `<send><![CDATA[
SIP/2.0 ${code}
[last_Via:]
[last_From:]
[last_To:];tag=moved
[last_Call-ID:]
[last_CSeq:]
[last_Record-Route:]
Contact: <${contact}>
${sdp ? 'Content-Type: application/sdp\n' : ''}Content-Length: [len]
${sdp ? `\n${SIPP_SDP}` : ''}
]]></send>`;
  // This scenario does not listen on port 9. If the server kept the ringing's Contact as the
  // target, the ACK and the BYE would go there, the two recv steps would stay unmet and the run
  // would not succeed.
  return `<?xml version="1.0" encoding="ISO-8859-1" ?>
<scenario name="far party with a moved target">
<recv request="INVITE" crlf="true" rrs="true"/>
${reply('180 Ringing', 'sip:ringing@127.0.0.1:9;transport=UDP', false)}
${reply('200 OK', 'sip:[local_ip]:[local_port];transport=[transport]', true)}
<recv request="ACK"/>
<recv request="BYE"/>
${okTo('<send>')}
</scenario>
`;
}

/**
 * A far network that forks the INVITE: two phones answer (tags forkA and forkB). Each must get
 * its own ACK, and then its own BYE, the second one's first.
 */
function forkScenario(): string {
  // Both answers name the same Contact, since one sipp process plays both phones. The tag in To is
  // thus the only thing by which the forks can be told apart.
  const answer = (tag: string) => `<send><![CDATA[
SIP/2.0 200 OK
[last_Via:]
[last_From:]
[last_To:];tag=${tag}
[last_Call-ID:]
[last_CSeq:]
[last_Record-Route:]
Contact: <sip:[local_ip]:[local_port];transport=[transport]>
Content-Type: application/sdp
Content-Length: [len]

${SIPP_SDP}
]]></send>`;
  // With check_it a message whose To lacks the tag fails the call, so a request delivered to the
  // wrong fork is caught although its method is right. The match has to be assigned to a variable,
  // which is why each use brings a name.
  const expect = (method: string, tag: string, variable: string) => `<recv request="${method}">
  <action>
    <ereg regexp="tag=${tag}" search_in="hdr" header="To:" check_it="true" assign_to="${variable}"/>
  </action>
</recv>`;
  // Both 200 answers leave before the first ACK is expected, and the BYE of forkB comes ahead of
  // forkA's. The closing Reference mentions the four variables, because sipp rejects a scenario
  // with variables that are assigned but not used.
  return `<?xml version="1.0" encoding="ISO-8859-1" ?>
<scenario name="forked far party">
<recv request="INVITE" crlf="true" rrs="true"/>
${answer('forkA')}
${answer('forkB')}
${expect('ACK', 'forkA', 'a1')}
${expect('ACK', 'forkB', 'a2')}
${expect('BYE', 'forkB', 'b2')}
${okTo('<send>')}
${expect('BYE', 'forkA', 'b1')}
${okTo('<send>')}
<Reference variables="a1,a2,b1,b2"/>
</scenario>
`;
}
