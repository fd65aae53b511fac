// A real SIP server for the browser tests: Kamailio on free loopback ports per suite (started
// by `browserSuite({ sip: true })`), and sipp as the far party of a call.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  freeUdpPort,
  kamailioBinary,
  startKamailio,
  type SipRegistrar,
} from '../dev-server/lib/kamailio';
import { credentialTableOf, type SipCredentialTable } from '../dev-server/lib/sipCredentials';
import {
  okTo,
  runSipp,
  SDP,
  sippBinary,
  uasScenario,
  type FarPartyBehaviour,
  type SippRun,
} from '../dev-server/lib/sipp';

// The far party's scenarios and the sipp runner live in dev-server/lib/sipp.ts, which
// `npm start` shares; these are the names the call tests know them by.
export { SIPP_BINARY } from '../dev-server/lib/sipp';
export type { FarPartyBehaviour, SippRun };

export interface SipServer extends SipRegistrar {
  table: SipCredentialTable;
}

/**
 * Why a SIP suite cannot run here, or undefined when it can. Under CI a missing Kamailio or
 * sipp fails the suite instead of skipping it.
 */
export function sipSkipReason(): string | undefined {
  const missing = [
    kamailioBinary() ? undefined : 'Kamailio (apt-get install kamailio kamailio-websocket-modules)',
    sippBinary() ? undefined : 'sipp (apt-get install sip-tester)',
  ].filter(Boolean);
  if (missing.length === 0) return undefined;
  const reason = `${missing.join(' and ')} not installed`;
  if (process.env.CI === 'true') throw new Error(`The SIP server tests need ${reason}`);
  return reason;
}

export async function startSipServer(): Promise<SipServer> {
  // Every page of a suite connects from 127.0.0.1: the address may hold as many as they open.
  const registrar = await startKamailio({ connectionsPerAddress: 200 });
  return { ...registrar, table: credentialTableOf(registrar) };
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

/** The sipp scenarios kept as files beside the tests. */
export const SCENARIOS = path.join(__dirname, 'sipp');

/** A far party at `user` that plays a scenario file of e2e/sipp/ to the app's call. */
export async function farPartyScenario(
  sip: SipServer,
  user: string,
  file: string,
  timeoutS = 60,
): Promise<SippRun> {
  const port = await freeUdpPort();
  await sip.table.addPeer(user, `sip:${user}@127.0.0.1:${port}`);
  const scenario = readFileSync(path.join(SCENARIOS, file), 'utf8');
  return runSipp(scenario, ['-p', String(port)], timeoutS);
}

/**
 * A caller that plays a scenario file of e2e/sipp/ against the app's SIP user `to`; `variables`
 * fill the scenario's global variables (`-set`).
 */
export async function callerScenario(
  sip: SipServer,
  to: string,
  file: string,
  timeoutS = 60,
  variables: Record<string, string> = {},
): Promise<SippRun> {
  const port = await freeUdpPort();
  const scenario = readFileSync(path.join(SCENARIOS, file), 'utf8');
  const set = Object.entries(variables).flatMap(([name, value]) => ['-set', name, value]);
  return runSipp(
    scenario,
    ['-p', String(port), ...set, '-s', to, `127.0.0.1:${sip.sipPort}`],
    timeoutS,
  );
}
