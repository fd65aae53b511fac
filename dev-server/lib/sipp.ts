// sipp as a far party of the app's calls: the scenarios of the far network's phones and the
// runner, shared by the browser tests and `npm start`. Each sipp runs in its own process group.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const SIPP_BINARY = process.env.SIPP_PATH ?? '/usr/bin/sipp';

/** The sipp binary (the setting SIPP_PATH, else Debian's), or undefined when none is installed. */
export function sippBinary(): string | undefined {
  return existsSync(SIPP_BINARY) ? SIPP_BINARY : undefined;
}

export const SDP = `v=0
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

/** A 200 to the request just received; `kind` is the opening tag of the send. */
export function okTo(kind: string) {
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

/** What the far party does with the app's INVITE; a CANCEL while it rings ends the call. */
export type FarPartyBehaviour =
  | { answer: true; ringMs?: number; hangUpAfterMs?: number }
  /** Rings 300 ms, then refuses. */
  | { reject: number; reason: string }
  /** Rings until the call is cancelled (by the caller, or by the server's ring limit). */
  | { ring: true };

// DTMF arrives as SIP INFO until someone hangs up: the app's BYE ends the call at once; with
// `hangUpAfterMs` the far party sends its own BYE when the app has not hung up by then.
function talk(hangUpAfterMs: number | undefined): string[] {
  const limit = hangUpAfterMs === undefined ? '' : ` timeout="${hangUpAfterMs}" ontimeout="4"`;
  const steps = [
    hangUpAfterMs === undefined
      ? '<recv request="ACK"/>'
      : `<recv request="ACK">
  <action>
    <ereg regexp=".*" search_in="hdr" header="From:" assign_to="remote"/>
    <ereg regexp=".*" search_in="hdr" header="To:" assign_to="local"/>
  </action>
</recv>`,
    '<label id="1"/>',
    `<recv request="INFO" optional="true" next="2"${limit}/>`,
    `<recv request="BYE" next="3"${limit}/>`,
    '<label id="2"/>',
    okTo('<send next="1">'),
    '<label id="3"/>',
    okTo('<send next="5">'),
    '<label id="4"/>',
  ];
  if (hangUpAfterMs !== undefined) {
    // The BYE goes back with the dialog's own From and To, swapped.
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
  }
  steps.push('<label id="5"/>');
  return steps;
}

// Labels of the far party's own steps; `talk` uses 1 to 5.
const RANG = 10;
const END = 99;

// The INVITE's Via lines (a header line is printable text; line ends are not): an answer to the
// INVITE sent after another request (a CANCEL has the server's Via only) goes back along them.
const KEEP_INVITE_VIAS = `<recv request="INVITE" crlf="true" rrs="true">
  <action>
    <ereg regexp="Via:[ -~]*([^ -~]{1,2}Via:[ -~]*)*" search_in="msg" assign_to="invite_vias"/>
  </action>
</recv>`;

/** A phone's answer to a CANCEL while it rings: 200 to the CANCEL, then 487 to the INVITE. */
function cancelled(next?: number): string[] {
  return [
    okTo('<send>'),
    `<send><![CDATA[
SIP/2.0 487 Request Terminated
[$invite_vias]
[last_From:]
[last_To:]${OUR_TAG}
[last_Call-ID:]
CSeq: [last_cseq_number] INVITE
Content-Length: 0

]]></send>`,
    next === undefined ? '<recv request="ACK"/>' : `<recv request="ACK" next="${next}"/>`,
  ];
}

/** Rings for `ms`; a CANCEL in that time ends the call as a phone ends it. */
function ringFor(ms: number): string[] {
  return [
    response(180, 'Ringing'),
    `<recv request="CANCEL" timeout="${ms}" ontimeout="${RANG}"/>`,
    ...cancelled(END),
    `<label id="${RANG}"/>`,
  ];
}

export function uasScenario(behaviour: FarPartyBehaviour): string {
  const steps: string[] = [KEEP_INVITE_VIAS];
  if ('reject' in behaviour) {
    steps.push(...ringFor(300));
    steps.push(response(behaviour.reject, behaviour.reason));
    steps.push('<recv request="ACK"/>');
  } else if ('ring' in behaviour) {
    steps.push(response(180, 'Ringing'), '<recv request="CANCEL"/>', ...cancelled());
  } else {
    steps.push(...ringFor(behaviour.ringMs ?? 500));
    steps.push(response(200, 'OK', true));
    steps.push(...talk(behaviour.hangUpAfterMs));
  }
  steps.push(`<label id="${END}"/>`);
  return `<?xml version="1.0" encoding="ISO-8859-1" ?>
<scenario name="far party">
${steps.join('\n')}
</scenario>
`;
}

export interface SippRun {
  /** Resolves when sipp ends: true when its scenario went as written. */
  done: Promise<boolean>;
  /** The SIP messages sipp sent and received so far (empty unless they are traced). */
  messages(): string;
  stop(): Promise<void>;
}

export interface SippOptions {
  /** Calls after which sipp ends (1 unless told); undefined serves calls until stopped. */
  calls?: number | undefined;
  /** Keep the messages for `messages()` (a test's story); off for a long-running line. */
  trace?: boolean;
}

/**
 * Runs sipp with a scenario; `timeoutS` ends it (as a failure) when set. The process group is
 * its own, so that `stop` takes sipp and nothing else.
 */
export async function runSipp(
  scenario: string,
  args: string[],
  timeoutS: number | undefined,
  options: SippOptions = { calls: 1, trace: true },
): Promise<SippRun> {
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
      ...(options.calls === undefined ? [] : ['-m', String(options.calls)]),
      '-nostdin',
      ...(options.trace ? ['-trace_msg', '-message_file', log] : []),
      ...(timeoutS === undefined ? [] : ['-timeout', `${timeoutS}s`, '-timeout_error']),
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
      if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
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
