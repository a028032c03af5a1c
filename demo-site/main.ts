// `npm run demo-site -- --port 8090`: runs the demo site until Ctrl-C.
import { parseArgs } from 'node:util';

import { startDemoSite } from './server';

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8090' },
      'allow-control': { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  // Text that is not a number becomes NaN and fails here too. Zero is accepted, and main.test.ts
  // relies on that, reading the real port from the printed address.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad port: ${values.port}`);
  const site = await startDemoSite({
    port,
    host: '127.0.0.1',
    allowControl: values['allow-control'] || undefined,
  });
  console.log(`Demo site running at ${site.url}`);
  console.log(`REST API: ${site.url}/wp-json/wp/v2/posts`);
  console.log('Press Ctrl-C to stop.');
  // A second signal during shutdown returns at once, so the site is closed a single time.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await site.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Covers a bad port as well as a failed start: the message goes to stderr and the exit code is 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
