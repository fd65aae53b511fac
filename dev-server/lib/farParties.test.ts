// The far parties of `npm start`, called from the far network through the registrar: each line
// does what the start output says, call after call, and the stand-in's resets keep them routed.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FAR_LINES, startFarParties, type FarParties } from './farParties';
import { freeUdpPort, kamailioBinary, startKamailio, type SipRegistrar } from './kamailio';
import { credentialTableOf } from './sipCredentials';
import { runSipp, sippBinary } from './sipp';

/**
 * The reason doubles as the switch: undefined runs the suite, a text skips it and is shown as the
 * cause.
 */
const skip = !kamailioBinary() || !sippBinary() ? 'Kamailio or sipp is not installed' : undefined;
// In CI a missing binary fails the file on load, so the suite can't go unrun unnoticed.
if (skip && process.env.CI === 'true') throw new Error(`The far-party tests need: ${skip}`);

/**
 * The ACK to a 200 is a transaction of its own: it takes a new branch and goes to the answerer's
 * contact along the recorded route.
 */
const ACK = `<send><![CDATA[
ACK [next_url] SIP/2.0
Via: SIP/2.0/[transport] [local_ip]:[local_port];branch=[branch]
[routes]
From: <sip:2002@[local_ip]:[local_port]>;tag=[call_number]
[last_To:]
Call-ID: [call_id]
CSeq: 1 ACK
Max-Forwards: 70
Content-Length: 0

]]></send>`;

/**
 * The ACK to a refusal belongs to the INVITE's transaction, so it repeats that request's Via, and
 * with it the branch, and goes to the same address as the INVITE.
 */
const HOP_ACK = `<send><![CDATA[
ACK sip:[service]@[remote_ip]:[remote_port] SIP/2.0
[last_Via:]
From: <sip:2002@[local_ip]:[local_port]>;tag=[call_number]
[last_To:]
Call-ID: [call_id]
CSeq: 1 ACK
Max-Forwards: 70
Content-Length: 0

]]></send>`;

/** What the caller expects of a line, as sipp steps after its INVITE. */
/** The caller hangs up while it rings: a CANCEL, then the phone's 200 and 487. */
const cancelAfter = (ms: number) => `<recv response="180"/>
<pause milliseconds="${ms}"/>
<send><![CDATA[
CANCEL sip:[service]@[remote_ip]:[remote_port] SIP/2.0
[last_Via:]
From: <sip:2002@[local_ip]:[local_port]>;tag=[call_number]
To: <sip:[service]@[remote_ip]:[remote_port]>
Call-ID: [call_id]
CSeq: 1 CANCEL
Max-Forwards: 70
Content-Length: 0

]]></send>
<recv response="200"/>
<recv response="487"/>
${HOP_ACK}`;

/**
 * Keyed by the texts in `expected` below. In the answered call, `rrs` stores the route set that
 * `[routes]` then fills in, and the BYE counts CSeq up to 2 because it is a new request in the
 * dialog. The busy line may or may not ring first, so its 180 is optional.
 */
const expectations: Record<string, string> = {
  answers: `<recv response="180"/>
<recv response="200" rrs="true"/>
${ACK}
<send><![CDATA[
BYE [next_url] SIP/2.0
Via: SIP/2.0/[transport] [local_ip]:[local_port];branch=[branch]
[routes]
From: <sip:2002@[local_ip]:[local_port]>;tag=[call_number]
[last_To:]
Call-ID: [call_id]
CSeq: 2 BYE
Max-Forwards: 70
Content-Length: 0

]]></send>
<recv response="200"/>`,
  busy: `<recv response="180" optional="true"/>
<recv response="486"/>
${HOP_ACK}`,
  'rings until cancelled': cancelAfter(1500),
};

/**
 * Wraps the steps in a whole scenario. The INVITE is resent from 500 ms on while unanswered, as
 * UDP may lose it, and the 100 is optional, so the steps begin at the first answer that matters.
 */
function caller(steps: string): string {
  return `<?xml version="1.0" encoding="ISO-8859-1" ?>
<scenario name="caller">
<send retrans="500"><![CDATA[
INVITE sip:[service]@[remote_ip]:[remote_port] SIP/2.0
Via: SIP/2.0/[transport] [local_ip]:[local_port];branch=[branch]
From: <sip:2002@[local_ip]:[local_port]>;tag=[call_number]
To: <sip:[service]@[remote_ip]:[remote_port]>
Call-ID: [call_id]
CSeq: 1 INVITE
Contact: <sip:2002@[local_ip]:[local_port]>
Max-Forwards: 70
Content-Type: application/sdp
Content-Length: [len]

v=0
o=- 1 1 IN IP4 [local_ip]
s=-
c=IN IP4 [local_ip]
t=0 0
m=audio [media_port] RTP/AVP 8
a=rtpmap:8 PCMA/8000

]]></send>
<recv response="100" optional="true"/>
${steps}
</scenario>
`;
}

describe('the far parties of npm start', { skip }, () => {
  let registrar: SipRegistrar;
  let parties: FarParties;
  // Quicker lines than the start's, with the same kinds of behaviour.
  const lines = [
    { ...FAR_LINES[0]!, behaviour: { answer: true as const, ringMs: 200, hangUpAfterMs: 60_000 } },
    FAR_LINES[1]!,
    FAR_LINES[2]!,
  ];
  // Matched to `lines` by position, so both lists must keep the same order.
  const expected = ['answers', 'busy', 'rings until cancelled'];

  before(async () => {
    registrar = await startKamailio();
    const table = credentialTableOf(registrar);
    parties = await startFarParties(table, lines);
    // A stand-in reset between browser tests leaves the lines routed.
    await table.clear();
  });
  // The optional calls matter when `before` fails halfway: what did start is still stopped, and
  // the first error stays visible.
  after(async () => {
    await parties?.stop();
    await registrar?.stop();
  });

  async function call(number: string, steps: string) {
    // Each call takes a free port of its own; `-s` puts the dialled number into `[service]`, and
    // the last argument sends the call to the registrar, not straight to the far party.
    const run = await runSipp(
      caller(steps),
      ['-p', String(await freeUdpPort()), '-s', number, `127.0.0.1:${registrar.sipPort}`],
      20,
    );
    try {
      assert.equal(await run.done, true, run.messages());
    } finally {
      // Runs after a failed assertion as well, so no sipp process outlives its call.
      await run.stop();
    }
  }

  lines.forEach((line, index) => {
    const does = expected[index]!;
    it(`${line.number} ${does}, on every call`, async () => {
      // The second round shows that the far party goes on serving after its first call has ended.
      for (let round = 0; round < 2; round += 1) await call(line.number, expectations[does]!);
    });
  });

  // Uses the unshortened first line, which rings for 3000 ms, so a CANCEL 300 ms after the 180
  // arrives well before the answer; the quick line would have answered after 200 ms. The separate
  // number leaves the route of the quick line alone.
  it('a line that answers, hung up while it rings, ends as a phone does, call after call', async () => {
    const slow = await startFarParties(credentialTableOf(registrar), [
      { ...FAR_LINES[0]!, number: '+4930123457' },
    ]);
    try {
      await call('+4930123457', cancelAfter(300));
      await call('+4930123457', cancelAfter(300));
    } finally {
      await slow.stop();
    }
  });
});
