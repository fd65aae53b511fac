// A real SIP server for the browser tests: Kamailio on free loopback ports per suite (started
// by `browserSuite({ sip: true })`), and sipp as the far party of a call.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  freeUdpPort,
  kamailioBinary,
  startKamailio,
  type SipRegistrar,
} from '../dev-server/lib/kamailio';
import { credentialTableOf, type SipCredentialTable } from '../dev-server/lib/sipCredentials';

export interface SipServer extends SipRegistrar {
  table: SipCredentialTable;
}

export const SIPP_BINARY = process.env.SIPP_PATH ?? '/usr/bin/sipp';

/**
 * Why a SIP suite cannot run here, or undefined when it can. Under CI a missing Kamailio or
 * sipp fails the suite instead of skipping it.
 */
export function sipSkipReason(): string | undefined {
  const missing = [
    kamailioBinary() ? undefined : 'Kamailio (apt-get install kamailio kamailio-websocket-modules)',
    existsSync(SIPP_BINARY) ? undefined : 'sipp (apt-get install sip-tester)',
  ].filter(Boolean);
  if (missing.length === 0) return undefined;
  const reason = `${missing.join(' and ')} not installed`;
  if (process.env.CI === 'true') throw new Error(`The SIP server tests need ${reason}`);
  return reason;
}

export async function startSipServer(): Promise<SipServer> {
  const registrar = await startKamailio();
  return { ...registrar, table: credentialTableOf(registrar) };
}

const SDP = `v=0
o=sipp 53655765 2353687637 IN IP[local_ip_type] [local_ip]
s=-
c=IN IP[media_ip_type] [media_ip]
t=0 0
m=audio [media_port] RTP/AVP 8 101
a=rtpmap:8 PCMA/8000
a=rtpmap:101 telephone-event/8000
`;

const OUR_TAG = ';tag=[pid]SIPpTag01[call_number]';

function response(code: number, reason: string, withSdp = false) {
  return `<send${withSdp ? ' retrans="500"' : ''}><![CDATA[
SIP/2.0 ${code} ${reason}
[last_Via:]
[last_From:]
[last_To:]${OUR_TAG}
[last_Call-ID:]
[last_CSeq:]
[last_Record-Route:]
Contact: <sip:[local_ip]:[local_port];transport=[transport]>
${withSdp ? 'Content-Type: application/sdp\n' : ''}Content-Length: [len]
${withSdp ? `\n${SDP}` : ''}
]]></send>`;
}

function okTo(kind: string) {
  return `<send><![CDATA[
SIP/2.0 200 OK
[last_Via:]
[last_From:]
[last_To:]
[last_Call-ID:]
[last_CSeq:]
Content-Length: 0

]]></send>`.replace('<send>', kind);
}

/** What the far party does with the app's INVITE. */
export type FarPartyBehaviour =
  { answer: true; ringMs?: number; hangUpAfterMs?: number } | { reject: number; reason: string };

function uasScenario(behaviour: FarPartyBehaviour): string {
  const steps: string[] = ['<recv request="INVITE" crlf="true" rrs="true"/>'];
  if ('reject' in behaviour) {
    steps.push(response(180, 'Ringing'), '<pause milliseconds="300"/>');
    steps.push(response(behaviour.reject, behaviour.reason));
    steps.push('<recv request="ACK"/>');
  } else {
    steps.push(response(180, 'Ringing'), `<pause milliseconds="${behaviour.ringMs ?? 500}"/>`);
    steps.push(response(200, 'OK', true));
    if (behaviour.hangUpAfterMs !== undefined) {
      // The BYE goes back with the dialog's own From and To, swapped.
      steps.push(`<recv request="ACK">
  <action>
    <ereg regexp=".*" search_in="hdr" header="From:" assign_to="remote"/>
    <ereg regexp=".*" search_in="hdr" header="To:" assign_to="local"/>
  </action>
</recv>`);
      steps.push(`<pause milliseconds="${behaviour.hangUpAfterMs}"/>`);
      steps.push(`<send retrans="500"><![CDATA[
BYE [next_url] SIP/2.0
Via: SIP/2.0/[transport] [local_ip]:[local_port];branch=[branch]
[routes]
From:[$local]
To:[$remote]
Call-ID: [call_id]
CSeq: 2 BYE
Max-Forwards: 70
Content-Length: 0

]]></send>`);
      steps.push('<recv response="200"/>');
    } else {
      steps.push('<recv request="ACK"/>');
      // DTMF arrives as SIP INFO until the app hangs up.
      steps.push('<label id="1"/>');
      steps.push('<recv request="INFO" optional="true" next="2"/>');
      steps.push('<recv request="BYE" next="3"/>');
      steps.push('<label id="2"/>');
      steps.push(okTo('<send next="1">'));
      steps.push('<label id="3"/>');
      steps.push(okTo('<send>'));
    }
  }
  return `<?xml version="1.0" encoding="ISO-8859-1" ?>
<scenario name="far party">
${steps.join('\n')}
</scenario>
`;
}

function uacScenario(
  from: string,
  xCallId: string | undefined,
  expect: 'answer' | number,
  fromName = 'Far Party',
) {
  const invite = `<send retrans="500"><![CDATA[
INVITE sip:[service]@[remote_ip]:[remote_port] SIP/2.0
Via: SIP/2.0/[transport] [local_ip]:[local_port];branch=[branch]
From: "${fromName}" <sip:${from}@[local_ip]:[local_port]>;tag=[pid]SIPpTag00[call_number]
To: <sip:[service]@[remote_ip]:[remote_port]>
Call-ID: [call_id]
CSeq: 1 INVITE
Contact: <sip:${from}@[local_ip]:[local_port]>
Max-Forwards: 70
${xCallId ? `X-Call-ID: ${xCallId}\n` : ''}Content-Type: application/sdp
Content-Length: [len]

${SDP}
]]></send>`;
  const provisional = ['100', '180', '183'].map(
    (code) => `<recv response="${code}" optional="true"/>`,
  );
  const end =
    expect === 'answer'
      ? `<recv response="200" rrs="true"/>
<send><![CDATA[
ACK [next_url] SIP/2.0
Via: SIP/2.0/[transport] [local_ip]:[local_port];branch=[branch]
[routes]
From: "${fromName}" <sip:${from}@[local_ip]:[local_port]>;tag=[pid]SIPpTag00[call_number]
[last_To:]
Call-ID: [call_id]
CSeq: 1 ACK
Max-Forwards: 70
Content-Length: 0

]]></send>
<recv request="BYE"/>
${okTo('<send>')}`
      : `<recv response="${expect}"/>
<send><![CDATA[
ACK sip:[service]@[remote_ip]:[remote_port] SIP/2.0
[last_Via:]
From: "${fromName}" <sip:${from}@[local_ip]:[local_port]>;tag=[pid]SIPpTag00[call_number]
[last_To:]
Call-ID: [call_id]
CSeq: 1 ACK
Max-Forwards: 70
Content-Length: 0

]]></send>`;
  return `<?xml version="1.0" encoding="ISO-8859-1" ?>
<scenario name="caller">
${invite}
${provisional.join('\n')}
${end}
</scenario>
`;
}

export interface SippRun {
  /** Resolves when sipp ends: true when its scenario went as written. */
  done: Promise<boolean>;
  /** The SIP messages sipp sent and received so far. */
  messages(): string;
  stop(): Promise<void>;
}

async function runSipp(scenario: string, args: string[], timeoutS: number): Promise<SippRun> {
  const dir = mkdtempSync(path.join(tmpdir(), 'kolvo-sipp-'));
  const file = path.join(dir, 'scenario.xml');
  const log = path.join(dir, 'messages.log');
  writeFileSync(file, scenario);
  const child = spawn(
    SIPP_BINARY,
    [
      '-sf',
      file,
      '-i',
      '127.0.0.1',
      '-m',
      '1',
      '-nostdin',
      '-trace_msg',
      '-message_file',
      log,
      '-timeout',
      `${timeoutS}s`,
      '-timeout_error',
      ...args,
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'], cwd: dir },
  );
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
  });
  const done = new Promise<boolean>((resolve) => {
    child.once('exit', (code) => resolve(code === 0));
    child.once('error', () => resolve(false));
  });
  const messages = () => {
    try {
      return readFileSync(log, 'utf8') + errors;
    } catch {
      return errors;
    }
  };
  return {
    done,
    messages,
    async stop() {
      if (child.exitCode === null && child.pid !== undefined) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
        await done;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A far party at `user` that the registrar routes the app's calls to. */
export async function farParty(
  sip: SipServer,
  user: string,
  behaviour: FarPartyBehaviour,
  timeoutS = 60,
): Promise<SippRun> {
  const port = await freeUdpPort();
  await sip.table.addPeer(user, `sip:${user}@127.0.0.1:${port}`);
  return runSipp(uasScenario(behaviour), ['-p', String(port)], timeoutS);
}

/**
 * A far party that calls the app's SIP user through the registrar, with an X-Call-ID when
 * given, and expects the call answered (then waits for the app's BYE) or refused with a code.
 */
export async function callTheApp(
  sip: SipServer,
  options: {
    to: string;
    from?: string;
    /** The caller's display name in its From header. */
    fromName?: string;
    xCallId?: string;
    expect: 'answer' | number;
  },
  timeoutS = 60,
): Promise<SippRun> {
  const port = await freeUdpPort();
  return runSipp(
    uacScenario(options.from ?? '2002', options.xCallId, options.expect, options.fromName),
    ['-p', String(port), '-s', options.to, `127.0.0.1:${sip.sipPort}`],
    timeoutS,
  );
}
