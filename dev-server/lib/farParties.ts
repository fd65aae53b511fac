// The far network of `npm start`: a few numbers the stand-in prices, each served by a sipp on
// the loopback and routed by the registrar the way the browser tests route their far parties.
import { freeUdpPort } from './kamailio';
import type { SipCredentialTable } from './sipCredentials';
import { runSipp, uasScenario, type FarPartyBehaviour, type SippRun } from './sipp';

export interface FarLine {
  /** The number as the customer dials it. */
  number: string;
  /** What a call to it does, for the start output. */
  does: string;
  behaviour: FarPartyBehaviour;
}

export const FAR_LINES: readonly FarLine[] = [
  {
    number: '+4930123456',
    does: 'rings 3 s, then answers (and hangs up after a minute)',
    behaviour: { answer: true, ringMs: 3000, hangUpAfterMs: 60_000 },
  },
  { number: '+4940123456', does: 'busy', behaviour: { reject: 486, reason: 'Busy Here' } },
  { number: '+4989123456', does: 'rings, nobody answers', behaviour: { ring: true } },
];

export interface FarParties {
  lines: readonly FarLine[];
  /** The SIP messages of a line's far party (started with `trace`), call after call. */
  messages(number: string): string;
  stop(): Promise<void>;
}

/**
 * Starts one sipp per line, serving call after call until stopped, and routes the line's number
 * to it for as long as the registrar runs (the stand-in's resets keep it). A hang-up while a line
 * rings ends as on a phone: 200 to the CANCEL, 487 to the INVITE.
 */
export async function startFarParties(
  table: SipCredentialTable,
  lines: readonly FarLine[] = FAR_LINES,
  options: { trace?: boolean } = {},
): Promise<FarParties> {
  const runs: SippRun[] = [];
  const stop = async () => {
    await Promise.all(runs.map((run) => run.stop()));
  };
  try {
    for (const line of lines) {
      const port = await freeUdpPort();
      runs.push(
        await runSipp(uasScenario(line.behaviour), ['-p', String(port)], undefined, {
          calls: undefined,
          trace: options.trace,
        }),
      );
      await table.addLine(line.number, `sip:${line.number}@127.0.0.1:${port}`);
    }
  } catch (error) {
    await stop();
    throw error;
  }
  const messages = (number: string) =>
    runs[lines.findIndex((line) => line.number === number)]?.messages() ?? '';
  return { lines, messages, stop };
}
