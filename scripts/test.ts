// `npm test`: type check, lint, unit and component tests, then the end-to-end roads in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { chromiumMissingMessage, findChromium } from './findChromium';
import { ensureWebBuild } from './preview/webBuild';

const root = path.resolve(__dirname, '..');
const e2eOnly = process.argv.includes('--e2e');

/**
 * Blocks until the command ends and exits the whole process on failure, so a later step runs only
 * if those before it passed. Entries in env override inherited variables of the same name.
 */
function step(title: string, command: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    // The status is null when the command could not start or was killed by a signal; that becomes
    // exit code 1.
    process.exit(result.status ?? 1);
  }
}

async function main() {
  // Looked up before the checks, so a missing browser ends the run at once, even without --e2e.
  const chromium = findChromium();
  if (!chromium) {
    console.error(chromiumMissingMessage);
    process.exit(1);
  }
  if (!e2eOnly) {
    step('Type check', 'npx', ['tsc', '--noEmit']);
    step('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
    step('Format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
    step('Unit and component tests', 'npx', ['jest', '--ci']);
  }
  await ensureWebBuild();
  // Takes only files directly inside e2e/, not those in subfolders.
  const roads = readdirSync(path.join(root, 'e2e'))
    .filter((file) => file.endsWith('.e2e.ts'))
    .map((file) => path.join('e2e', file));
  step('End-to-end roads', 'node', ['--import', 'tsx', '--test', ...roads], {
    CHROMIUM_PATH: chromium,
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
