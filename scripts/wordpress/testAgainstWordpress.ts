// `npm run test:wordpress`: the contract test and the app's road against one WordPress, the one
// PALMWIRE_WP_URL names or the local peer (started here when it is down, and stopped afterwards).
// Options go to node's test runner, e.g. `npm run test:wordpress -- --test-name-pattern=search`.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureWebBuild } from '../preview/webBuild';
import { connectWordPress } from './contract/peers';

const root = path.resolve(__dirname, '..', '..');
const TESTS = ['scripts/wordpress/contract/contract.test.ts', 'e2e/realWordpress.e2e.ts'];

async function main(): Promise<number> {
  await ensureWebBuild();
  const wordpress = await connectWordPress();
  try {
    const run = spawnSync(
      'node',
      ['--import', 'tsx', '--test', ...process.argv.slice(2), ...TESTS],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, PALMWIRE_WP_URL: wordpress.url },
      },
    );
    return run.status ?? 1;
  } finally {
    wordpress.release();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
