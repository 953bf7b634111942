import path from 'node:path';

import { startStandIn } from './app';

// Development and test tool: the local stand-in of the application server,
// serving the web build at "/" and the API under "/warehouse/".
async function main(): Promise<void> {
  const port = Number(process.env.STANDIN_PORT ?? 8787);
  const webRoot = process.env.STANDIN_WEB_ROOT ?? path.resolve(__dirname, '../../dist');
  // STANDIN_CLOCK="2027-01-05 10:00:00" stops the clock at that moment; unset, it is the real time.
  const clock = process.env.STANDIN_CLOCK || undefined;
  const standIn = await startStandIn({ port, webRoot, clock });
  console.log(`stand-in server: open ${standIn.origin}${clock ? ` (clock stopped at ${clock})` : ''}`);
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
