import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startFarParties, type FarParties } from './lib/farParties';
import { kamailioBinary, startKamailio, type SipRegistrar } from './lib/kamailio';
import { credentialTableOf } from './lib/sipCredentials';
import { sippBinary } from './lib/sipp';
import { startServer } from './server';

// Usage: tsx dev-server/main.ts --web dist-web [--port 8080]   (PORT is read too)
function parsePort(text: string): number | null {
  const port = Number(text);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : null;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { web: { type: 'string' }, port: { type: 'string' } },
  });
  const port = parsePort(values.port ?? (process.env.PORT || '8080'));
  if (port === null) throw new Error(`Invalid port "${values.port ?? process.env.PORT}"`);

  let webRoot: string | undefined;
  if (values.web !== undefined) {
    webRoot = path.resolve(values.web);
    if (!existsSync(path.join(webRoot, 'index.html'))) {
      throw new Error(
        `No index.html in ${webRoot}; build the web export first (npm run export:web)`,
      );
    }
  }

  // Calls are real SIP through a local Kamailio when it is installed, else simulated in the page.
  let registrar: SipRegistrar | undefined;
  if (kamailioBinary()) {
    try {
      registrar = await startKamailio();
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
    }
  }
  const table = registrar && credentialTableOf(registrar);
  // A stand-in that cannot start (the port is taken) takes its SIP server down with it.
  const server = await startServer({
    host: '127.0.0.1',
    port,
    webRoot,
    sip: table,
    simulateCalls: !registrar,
  }).catch(async (error: unknown) => {
    await registrar?.stop();
    throw error;
  });
  // SIP_ALLOWED_ORIGINS (comma-separated) lets pages of further origins open SIP connections.
  for (const origin of (process.env.SIP_ALLOWED_ORIGINS ?? '').split(',')) {
    if (origin.trim()) await table?.allowOrigin(origin.trim());
  }
  // The far network: a few priced numbers that answer, are busy or ring, served by sipp.
  let farParties: FarParties | undefined;
  if (table && sippBinary()) {
    try {
      farParties = await startFarParties(table);
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
    }
  }
  console.log(`Kolvo Connect is running at ${server.url}/`);
  console.log(
    registrar
      ? `Calls are real: SIP over ${registrar.wsUrl} (Kamailio), far parties on udp:127.0.0.1:${registrar.sipPort}`
      : 'Calls are simulated: Kamailio is not installed (apt-get install kamailio kamailio-websocket-modules)',
  );
  if (farParties) {
    for (const line of farParties.lines) console.log(`  call ${line.number}: ${line.does}`);
  } else if (registrar && !sippBinary()) {
    console.log(
      'No far parties: sipp is not installed (apt-get install sip-tester); calls to numbers end as "not available"',
    );
  }

  const stop = () => {
    Promise.all([server.close(), farParties?.stop(), registrar?.stop()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Kamailio and sipp run in process groups of their own: a closing terminal reaches them
  // through this process only.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
