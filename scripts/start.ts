// `npm start`: the web preview against the bundled demo site, or against a site named with --site.
import { parseArgs } from 'node:util';

import { startDemoSite } from '../demo-site/server';
import { startPreviewServer } from './preview/previewServer';
import { ensureWebBuild } from './preview/webBuild';

/**
 * Order matters: the preview server needs the finished build folder and the address of a running
 * site, so it starts last.
 */
async function main() {
  const { values } = parseArgs({
    options: {
      site: { type: 'string' },
      port: { type: 'string', default: '8080' },
      'demo-port': { type: 'string', default: '8090' },
      rebuild: { type: 'boolean', default: false },
    },
  });

  const distDir = await ensureWebBuild({ force: values.rebuild });
  // Naming a site leaves this null, and the shutdown below then has only the preview to close.
  const demo = values.site
    ? null
    : await startDemoSite({ port: Number(values['demo-port']), host: '127.0.0.1' });
  const siteUrl = values.site ?? demo!.url;
  const preview = await startPreviewServer({
    distDir,
    site: { baseUrl: siteUrl },
    port: Number(values.port),
  });

  console.log(`\nPalmwire is running at ${preview.url}`);
  console.log(`Reading the site at ${siteUrl}${demo ? ' (bundled demo site)' : ''}`);
  console.log('Press Ctrl-C to stop.\n');

  let stopping = false;
  const stop = async () => {
    // A second Ctrl-C, or SIGTERM after SIGINT, arrives while the servers are still closing; the
    // flag keeps them from being closed twice.
    if (stopping) return;
    stopping = true;
    await preview.close();
    await demo?.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Failed startup lands here, including an unknown option, which parseArgs rejects by throwing.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
